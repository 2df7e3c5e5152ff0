// The car's state at a check-out: read from the job and the inspection's values stored back whole. Its registered
// damages and the report of the new ones are the shared ones of damage-reports.mjs.
import { DemoError } from '../errors.mjs';

// Jobs 17001 (known values only), 17002 (valid telematics) and 17003 (the three overall photos on the server); every
// other job has the car of the check-out completion fixtures. The fixtures are reloaded at every reset, so a stored
// record lives until then.
const fixtures = (ctx) => ctx.state.fixtures['check-out-inspection'];

function carOf(ctx, jobID) {
  if (!(Number(jobID) > 0)) throw new DemoError(`No running check-out for job ${jobID}.`, -1);
  return fixtures(ctx).carData[String(jobID)] ?? ctx.state.fixtures['check-out-completion'].carData;
}

export default {
  'Rent.GetCheckoutCarData': ({ jobID }, ctx) => ({ Result: carOf(ctx, jobID) }),
  'Rent.SetCheckoutCarData': ({ jobID, aData }, ctx) => {
    carOf(ctx, jobID);
    fixtures(ctx).carData[String(jobID)] = aData;
    return { Result: true };
  },
};
