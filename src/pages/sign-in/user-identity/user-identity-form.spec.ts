/*
 * Specs for the identity form's plain functions: its validators, the conversion of a birth date
 * into the server's record, and the range the picker offers. A birth date travels as text at
 * midnight UTC, so the record is checked under several time zones, and the age cases count from
 * today so that they hold whenever they run.
 */
import { birthDateRange, birthDayOf, buildIdentityForm, displayBirthDate, pickedBirthDate, toUserIdentityData } from './user-identity-form';

const validValues = { Surname: 'Janssens', Firstname: 'Marie', DateOfBirth: '1985-03-14T00:00:00.000Z', IdCardNumber: '59201847' };

/**
 * Midnight UTC on today's local date, `years` back and `days` further back. A negative `days` goes
 * forward: yearsAgo(18, -1) is the birth date of someone who turns 18 tomorrow and is still
 * refused.
 */
function yearsAgo(years: number, days = 0): string {
  const d = new Date();
  const day = new Date(Date.UTC(d.getFullYear() - years, d.getMonth(), d.getDate() - days));
  return day.toISOString();
}

describe('identity form', () => {
  it('needs all four fields', () => {
    const form = buildIdentityForm();
    expect(form.valid).toBe(false);
    for (const name of ['Surname', 'Firstname', 'DateOfBirth', 'IdCardNumber'] as const) {
      expect(form.controls[name].hasError('required')).toBe(true);
    }
    form.setValue(validValues);
    expect(form.valid).toBe(true);
  });

  it.each([
    ['Surname', 30],
    ['Firstname', 15],
    ['IdCardNumber', 20],
  ] as const)('%s takes %i characters and refuses one more', (name, limit) => {
    const form = buildIdentityForm();
    form.setValue({ ...validValues, [name]: 'x'.repeat(limit) });
    expect(form.controls[name].errors).toBeNull();
    form.controls[name].setValue('x'.repeat(limit + 1));
    expect(form.controls[name].errors).toEqual({ maxlength: { requiredLength: limit, actualLength: limit + 1 } });
  });

  it.each([
    [yearsAgo(18, 1), null],
    [yearsAgo(30), null],
    [yearsAgo(17), { ageLess18: true }],
    [yearsAgo(18, -1), { ageLess18: true }],
  ])('a birth date of %s gives %j', (birth, errors) => {
    const form = buildIdentityForm();
    form.controls.DateOfBirth.setValue(birth);
    expect(form.controls.DateOfBirth.errors).toEqual(errors);
  });
});

describe('identity record for the server', () => {
  const zones = ['Europe/Brussels', 'America/Los_Angeles', 'Pacific/Auckland'];
  const original = process.env['TZ'];
  afterEach(() => (process.env['TZ'] = original));

  it.each(zones)('sends the birth day at midnight UTC under %s', (zone) => {
    process.env['TZ'] = zone;
    // In Los Angeles, 23:30 on 14 March is already 15 March in UTC. The record stays on the 14th
    // because only the text's own digits count.
    for (const text of ['1985-03-14T00:00:00.000Z', pickedBirthDate('1985-03-14T23:30:00'), pickedBirthDate('1985-03-14')]) {
      const data = toUserIdentityData({ ...validValues, DateOfBirth: text }, true);
      expect(JSON.parse(JSON.stringify(data))).toEqual({
        firstName: 'Marie', lastName: 'Janssens', dateOfBirth: '1985-03-14T00:00:00.000Z', idCardNumber: '59201847', readFromCard: true,
      });
    }
  });

  it('keeps the members in the order the server takes them', () => {
    // toEqual ignores the key order of objects, so the names are compared as an array.
    expect(Object.keys(toUserIdentityData(validValues, false))).toEqual(['firstName', 'lastName', 'dateOfBirth', 'idCardNumber', 'readFromCard']);
  });

  it('has no date for a text without one', () => {
    expect(birthDayOf('')).toBeUndefined();
    expect(pickedBirthDate(undefined)).toBe('');
    expect(displayBirthDate('1985-03-14T00:00:00.000Z')).toBe('14/03/1985');
  });

  it('offers birth dates from 100 to 18 years back, whole years', () => {
    // 2026 - 100 and 2026 - 18 give the years. The end of 2008 still includes people aged 17 in
    // June 2026; the form's age validator refuses those.
    expect(birthDateRange(new Date(2026, 5, 15))).toEqual({ minBDDate: '1926-01-01', maxBDDate: '2008-12-31' });
  });
});
