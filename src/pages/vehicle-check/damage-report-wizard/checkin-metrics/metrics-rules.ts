import { CheckInDamage } from '../../../../models/check-in-info';
import { Scenario } from '../../../../models/enums';
import { NewDamagesByArea } from '../../../../models/new-damage';
import { readIsoDateTime } from '../../../../server/wire-date';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
export const NO_MILEAGE_LIMIT = 99999999;

/** Mileage allowance by the hours since the last departure: arrivals of a transport or recoup. */
export function getMaximumMilageForTransport(checkTime: Date, departure: Date, lastMileage: number): number {
  const allowance = Math.min(30000, Math.max(10, ((checkTime.getTime() - departure.getTime()) / HOUR) * 200));
  return Math.round(lastMileage + allowance);
}

/** Every other scenario: 2000 km within a day, then 1000 km a day up to 30000. */
export function getMaximumMilageForContract(checkTime: Date, departure: Date, lastMileage: number): number {
  const elapsed = checkTime.getTime() - departure.getTime();
  if (elapsed <= DAY) return lastMileage + 2000;
  return Math.round(lastMileage + Math.min(30000, (elapsed / DAY) * 1000));
}

export function getMaxMilleage(checkTime: Date, departure: Date | string | null | undefined, lastMileage: number, scenario: number): number {
  const from = departure instanceof Date ? departure : readIsoDateTime(departure || undefined);
  if (!from || isNaN(from.getTime())) return NO_MILEAGE_LIMIT;
  return scenario === Scenario.TransportArrival || scenario === Scenario.RecoupArrival
    ? getMaximumMilageForTransport(checkTime, from, lastMileage)
    : getMaximumMilageForContract(checkTime, from, lastMileage);
}

/** One label per fuel part; from 10 parts on only the even ones carry text. */
export function fuelStepLabels(parts: number | undefined): string[] {
  const count = Math.max(0, Math.floor(parts ?? 0));
  return Array.from({ length: count }, (_, k) => {
    const i = k + 1;
    return count >= 10 && i % 2 === 1 ? '' : `${i}/${count}`;
  });
}

/** Local wall-clock time as ISO text with milliseconds and without a zone. */
export function localIsoText(date: Date): string {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60000).toISOString().slice(0, -1);
}

/** The hours the time picker offers: the current hour -1 to +4, not wrapped around midnight. */
export function hourValuesAround(hour: number): string[] {
  return [-1, 0, 1, 2, 3, 4].map((d) => String(hour + d));
}

/**
 * A picked time as local wall-clock text. A text with a zone is turned into local time (dropping
 * the zone alone would shift it by the offset); a text without one is local already.
 */
export function pickedCheckinDate(value: string): string {
  if (!/(Z|[+-]\d{2}:\d{2})$/.test(value)) return value;
  const date = readIsoDateTime(value);
  return date ? localIsoText(date) : value.replace('Z', '');
}

/** The summaries of the running report's new damages, by ascending area and then in stored order. */
export function newDamageSummaries(byArea: NewDamagesByArea | null | undefined): CheckInDamage[] {
  if (!byArea) return [];
  return Object.keys(byArea)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((area) =>
      (byArea[area] ?? []).map((d) => ({
        DamageArea: d.DamagedArea,
        DamageCode: d.SelectedItem?.ReferenceCode ?? '',
        DamageDescription: d.SelectedItem?.CodeDescription ?? '',
      })),
    );
}
