// The cars' registered damages, and the damage reports, vehicle checks and check-ins the app stores, kept per user
// so a browser test can read back what arrived. The vehicle check, the check-out inspection and the car park damage
// report all meet here; the pictures are drawn by check-out-responsabilities.mjs. Code-less damages are in the
// fixtures: the server sends them too.
import { DemoError } from '../errors.mjs';

const unitOf = (text) => String(text ?? '').trim().toUpperCase();

/** The registered damages, seeded from the fixture once per user so repair methods stay changed. */
function damagesOf(state, session) {
  const u = state.userState(session.userName);
  u.carDamages ??= structuredClone(state.fixtures['car-damages']);
  return u.carDamages;
}

function stored(state, session, kind, record) {
  const u = state.userState(session.userName);
  u.nextNumber ??= 7001;
  const number = u.nextNumber++;
  (u[kind] ??= []).push({ number, ...record });
  return number;
}

/** A report must say what car it is about and carry a code and a location on every line. */
function checkReport(report) {
  if (!report?.UnitNumber) throw new DemoError('Damage report without a car', -100303);
  if (!Array.isArray(report.Lines) || !report.Lines.length) throw new DemoError('Damage report without lines', -100304);
  for (const line of report.Lines) {
    if (typeof line.Code !== 'string' || typeof line.Location !== 'number') {
      throw new DemoError('A damage line needs a code and a location.', -100307);
    }
  }
}

export default {
  'Rent.GetCarDamages': ({ UnitNumber, DamageLocationFrom, DamageLocationTo }, { state, session }) => {
    const from = Number(DamageLocationFrom);
    const to = Number(DamageLocationTo);
    const list = damagesOf(state, session)[unitOf(UnitNumber)] ?? [];
    return { Result: list.filter((d) => d.Plaats >= from && d.Plaats <= to).map((d) => ({ ...d, UnitNumber: unitOf(UnitNumber) })) };
  },

  'Rent.UpdateDamageLineRepair': ({ UnitNumber, DamageLine, RepairMethod }, { state, session }) => {
    const list = damagesOf(state, session)[unitOf(UnitNumber)] ?? [];
    const lines = list.filter((d) => d.Photo === Number(DamageLine));
    if (!lines.length) throw new DemoError(`No damage line ${DamageLine}`, -100302);
    for (const d of lines) d.RepairMethod = String(RepairMethod ?? '');
    return {};
  },

  'Rent.AddDamageReportData': ({ DamageReport, Geo }, { state, session }) => {
    checkReport(DamageReport);
    return { Result: stored(state, session, 'damageReports', { DamageReport, Geo }) };
  },

  'Rent.AddVehicleCheck': ({ VehicleCheck, Geo }, { state, session }) => {
    if (!VehicleCheck?.UnitNumber) throw new DemoError('Vehicle check without a car', -100305);
    const number = stored(state, session, 'vehicleChecks', { VehicleCheck, Geo });
    if (VehicleCheck.Scenario === 5 && String(VehicleCheck.Document).trim() === '0') {
      (state.userState(session.userName).dazDocuments ??= {})[unitOf(VehicleCheck.UnitNumber)] = `DAZ${number}`;
    }
    return { Result: number };
  },

  'Rent.AddContractCheckIn': ({ VehicleCheck, Geo }, { state, session }) => {
    if (!VehicleCheck?.UnitNumber) throw new DemoError('Check-in without a car', -100306);
    return { Result: stored(state, session, 'checkIns', { VehicleCheck, Geo }) };
  },
};
