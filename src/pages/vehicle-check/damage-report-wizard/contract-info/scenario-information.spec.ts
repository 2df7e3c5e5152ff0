/*
 * Checks how server lines become typed, labelled values and how their dates are written. The type
 * decides just how a value is shown; the value itself stays text. The date cases run in named
 * zones, as the result depends on local time.
 */
import { inTimeZone } from '../../../sign-in/time-tracking/time-zone.testing';
import { getDate, InformationValueType, ScenarioInformationList, valueTypeOf } from './scenario-information';

describe('scenario information', () => {
  // The match is case-sensitive: "boolean" is recognised while "Boolean" is plain text. An unknown
  // or missing type also falls back to text, so such a line can still be shown.
  it.each([
    ['boolean', InformationValueType.Boolean],
    ['float', InformationValueType.Numeric],
    ['datetime', InformationValueType.DateTime],
    ['Boolean', InformationValueType.Text],
    ['DateTime', InformationValueType.Text],
    ['text', InformationValueType.Text],
    ['', InformationValueType.Text],
    [undefined, InformationValueType.Text],
  ])('value type %j', (type, expected) => {
    expect(valueTypeOf(type)).toBe(expected);
  });

  // "125.50" keeps its last zero because it is not turned into a number, and "True" stays a text.
  // Without an answer the list is empty rather than undefined.
  it('keeps the server order and the values as sent', () => {
    const list = ScenarioInformationList.ExtractInfoFrom([
      { Subject: 'Amount', Value: '125.50', ValueType: 'float' },
      { Subject: 'Paid', Value: 'True', ValueType: 'boolean' },
    ]);
    expect(list.Infos).toEqual([
      { Label: 'Amount', Value: '125.50', Type: InformationValueType.Numeric },
      { Label: 'Paid', Value: 'True', Type: InformationValueType.Boolean },
    ]);
    expect(ScenarioInformationList.ExtractInfoFrom(undefined).Infos).toEqual([]);
  });

  // The same clock time is expected in both zones, as these texts name no zone. Seconds may be
  // absent, and unreadable or missing input gives an empty text.
  it.each(['Europe/Brussels', 'America/Los_Angeles'])('dates read as local time in %s', (zone) => {
    inTimeZone(zone, () => {
      expect(getDate('2036-12-31T23:59:00')).toBe('31/12/2036 23:59');
      expect(getDate('2021-03-05T09:07')).toBe('05/03/2021 09:07');
      expect(getDate('not a date')).toBe('');
      expect(getDate('')).toBe('');
      expect(getDate(undefined)).toBe('');
    });
  });

  // In March before summer time Brussels is one hour ahead of UTC, so 08:07Z shows as 09:07.
  it('a date with a zone shows in local time', () => {
    inTimeZone('Europe/Brussels', () => expect(getDate('2021-03-05T08:07:00Z')).toBe('05/03/2021 09:07'));
  });
});
