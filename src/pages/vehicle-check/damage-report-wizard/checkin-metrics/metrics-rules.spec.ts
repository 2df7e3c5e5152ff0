/*
 * Pins the rules behind the metrics slide with fixed inputs: the mileage limit, the fuel labels,
 * the local time texts, the picker hours and the damage summaries. The mileage cases all count
 * from one departure and one last mileage, so a row needs just a scenario, an elapsed time and the
 * expected maximum. Time texts run inside inTimeZone, so the result does not hang on the machine's
 * own zone.
 */
import { inTimeZone } from '../../../sign-in/time-tracking/time-zone.testing';
import { NewDamage, NewDamagesByArea } from '../../../../models/new-damage';
import { DamageReference } from '../../../../models/damage-reference';
import { fuelStepLabels, getMaxMilleage, hourValuesAround, localIsoText, newDamageSummaries, pickedCheckinDate } from './metrics-rules';

/**
 * Built from local parts, month 0 being January, so it names the same moment as the text without a
 * zone used further down.
 */
const departure = new Date(2026, 0, 10, 8, 0, 0);
const after = (ms: number) => new Date(departure.getTime() + ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const M = 10_000;

describe('metrics rules', () => {
  // Scenarios 2 and 3 allow 200 an hour: 5 hours give 1000, 2.5 minutes give about 8 and are
  // raised to 10, and 150 hours reach the cap of 30000. The others get 2000 up to and including 24
  // hours, then 1000 a day: 1441 of 1440 minutes round to 1001, and 25 hours to 1042. Times before
  // the departure get the smallest transport allowance or the flat 2000.
  it.each([
    // scenario, time after departure, maximum
    [3, 5 * HOUR, M + 1000],
    [3, MIN, M + 10],
    [3, -HOUR, M + 10],
    [2, 150 * HOUR, M + 30000],
    [2, 400 * HOUR, M + 30000],
    [3, 2.5 * MIN, M + 10],
    [0, 20 * HOUR, M + 2000],
    [0, 24 * HOUR, M + 2000],
    [0, 24 * HOUR + MIN, M + 1001],
    [0, 25 * HOUR, M + 1042],
    [0, 36 * HOUR, M + 1500],
    [0, 48 * HOUR, M + 2000],
    [5, -5 * HOUR, M + 2000],
    [1, 30 * 24 * HOUR, M + 30000],
    [4, 45 * 24 * HOUR, M + 30000],
  ])('scenario %i, %i ms after the departure', (scenario, elapsed, maximum) => {
    expect(getMaxMilleage(after(elapsed), departure, M, scenario)).toBe(maximum);
  });

  // Scenario 3 would give 10200 after one hour, so the large number shows that the missing
  // departure decides before the scenario does.
  it.each([undefined, null, ''])('no last departure (%j) lifts the maximum', (missing) => {
    expect(getMaxMilleage(after(HOUR), missing, M, 3)).toBe(99999999);
  });

  // Five hours times 200 gives 1000 only if the text is read as local time; another reading would
  // shift the elapsed hours wherever the zone is not UTC.
  it('reads a departure given as text as local time', () => {
    expect(getMaxMilleage(after(5 * HOUR), '2026-01-10T08:00:00', M, 3)).toBe(M + 1000);
  });

  // The 9 and 10 rows mark the border: up to 9 parts each step has a label, from 10 on the odd
  // ones are blank but keep their place in the list.
  it.each([
    [8, ['1/8', '2/8', '3/8', '4/8', '5/8', '6/8', '7/8', '8/8']],
    [9, ['1/9', '2/9', '3/9', '4/9', '5/9', '6/9', '7/9', '8/9', '9/9']],
    [10, ['', '2/10', '', '4/10', '', '6/10', '', '8/10', '', '10/10']],
    [0, []],
    [undefined, []],
  ])('%j fuel parts', (parts, labels) => {
    expect(fuelStepLabels(parts)).toEqual(labels);
  });

  it.each(['Europe/Brussels', 'America/New_York', 'Asia/Kolkata'])('the time of the check is local wall time in %s', (zone) => {
    inTimeZone(zone, () => {
      expect(localIsoText(new Date(2024, 2, 5, 14, 7, 9, 123))).toBe('2024-03-05T14:07:09.123');
    });
  });

  // Brussels is one hour ahead of UTC on this date, so 13:07Z and 15:07+02:00 are both 14:07
  // there. The first text has no zone and comes back unchanged, which is why it lacks the
  // milliseconds.
  it.each([
    ['2024-03-05T14:07:00', '2024-03-05T14:07:00'],
    ['2024-03-05T13:07:00Z', '2024-03-05T14:07:00.000'],
    ['2024-03-05T15:07:00+02:00', '2024-03-05T14:07:00.000'],
  ])('a picked time %s stays the same moment in Brussels', (picked, local) => {
    inTimeZone('Europe/Brussels', () => expect(pickedCheckinDate(picked)).toBe(local));
  });

  // Hours below 0 and above 23 are expected here; the component filters them out for its picker.
  it.each([
    [0, ['-1', '0', '1', '2', '3', '4']],
    [14, ['13', '14', '15', '16', '17', '18']],
    [21, ['20', '21', '22', '23', '24', '25']],
  ])('the picker hours at %i h', (hour, hours) => {
    expect(hourValuesAround(hour)).toEqual(hours);
  });

  // Sorted as text, "100" and "12" would come before "3", so the expected order needs a numeric
  // comparison. C before A in zone 12 shows that codes are not sorted.
  it('lists the new damages by ascending area, each area in stored order', () => {
    const damage = (area: number, code: string) =>
      Object.assign(new NewDamage(), { DamagedArea: area, SelectedItem: new DamageReference({ ReferenceCode: code, CodeDescription: `d${code}` }) });
    const stored: NewDamagesByArea = { '12': [damage(12, 'C'), damage(12, 'A')], '3': [damage(3, 'B')], '100': [damage(100, 'D')] };
    expect(newDamageSummaries(stored).map((d) => `${d.DamageArea}:${d.DamageCode}:${d.DamageDescription}`)).toEqual(['3:B:dB', '12:C:dC', '12:A:dA', '100:D:dD']);
    expect(newDamageSummaries(null)).toEqual([]);
  });
});
