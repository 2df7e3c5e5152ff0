// The car's state at a check-out: read from the job, the inspection's values stored back whole, the registered damages
// and the damage report of the new ones.
import { DemoError } from '../errors.mjs';

// Jobs 17001 (known values only), 17002 (valid telematics) and 17003 (the three overall photos on the server); every
// other job has the car of the check-out completion fixtures. The fixtures are reloaded at every reset, so a stored
// record lives until then.
const fixtures = (ctx) => ctx.state.fixtures['check-out-inspection'];

function carOf(ctx, jobID) {
  if (!(Number(jobID) > 0)) throw new DemoError(`No running check-out for job ${jobID}.`, -1);
  return fixtures(ctx).carData[String(jobID)] ?? ctx.state.fixtures['check-out-completion'].carData;
}

/** A damage report must say what it is about and carry a code and a location on every line. */
function checkReport(report) {
  if (!report?.UnitNumber || !report?.DateTime) throw new DemoError('A damage report needs a unit number and a time.', -100210);
  for (const line of report.Lines ?? []) {
    if (!line.Code || typeof line.Location !== 'number') throw new DemoError('A damage line needs a code and a location.', -100211);
  }
}

export default {
  'Rent.GetCheckoutCarData': ({ jobID }, ctx) => ({ Result: carOf(ctx, jobID) }),
  'Rent.SetCheckoutCarData': ({ jobID, aData }, ctx) => {
    carOf(ctx, jobID);
    fixtures(ctx).carData[String(jobID)] = aData;
    return { Result: true };
  },
  // Code-less damages are kept in the fixtures: the server sends them too.
  'Rent.GetCarDamages': ({ UnitNumber, DamageLocationFrom, DamageLocationTo }, ctx) => {
    const list = fixtures(ctx).carDamages[String(UnitNumber ?? '').trim().toUpperCase()] ?? [];
    const inRange = (d) => d.Plaats >= Number(DamageLocationFrom) && d.Plaats <= Number(DamageLocationTo);
    return { Result: list.filter(inRange).map((d) => ({ ...d, UnitNumber })) };
  },
  'Rent.AddDamageReportData': ({ DamageReport }, ctx) => {
    checkReport(DamageReport);
    const reports = (ctx.state.userState(ctx.session.userName).damageReports ??= []);
    reports.push(DamageReport);
    return { Result: 7000 + reports.length };
  },
};
