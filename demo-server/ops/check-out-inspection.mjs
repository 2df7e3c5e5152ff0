// The car's state at a check-out: read from the job, and the inspection's values stored back whole.
import { DemoError } from '../errors.mjs';

// Jobs 17001 (known values only), 17002 (valid telematics) and 17003 (the three overall photos on the server).
// The fixtures are reloaded at every reset, so a stored record lives until then.
const stored = (ctx) => ctx.state.fixtures['check-out-inspection'].carData;

function carOf(ctx, jobID) {
  const car = stored(ctx)[String(jobID)];
  if (!car) throw new DemoError(`No running check-out for job ${jobID}.`, -1);
  return car;
}

export default {
  'Rent.GetCheckoutCarData': ({ jobID }, ctx) => ({ Result: carOf(ctx, jobID) }),
  'Rent.SetCheckoutCarData': ({ jobID, aData }, ctx) => {
    carOf(ctx, jobID);
    stored(ctx)[String(jobID)] = aData;
    return { Result: true };
  },
};
