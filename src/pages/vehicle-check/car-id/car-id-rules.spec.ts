/*
 * Pins down the rules that turn a scenario number into page flags, an action text key, a verdict
 * on a plate and the text of a server failure. Each row of the flag table passes the result of
 * scenarioFlags straight into actionKey, so one row covers both functions. The plate cases use the
 * same length limits as the page, and the message cases look codes up in a map with a single
 * entry.
 */
import { FormControl, Validators } from '@angular/forms';
import { TranslatedCodeMap } from '../../../models/error-code-map';
import { ServerError } from '../../../server/server-error';
import { actionKey, getErrorMessageTranslated, PLATE_MAX_LENGTH, PLATE_MIN_LENGTH, scenarioFlags } from './car-id-rules';

describe('car identification rules', () => {
  it.each([
    // scenario, isArrival before, flags, action
    [0, true, { isTransportation: false, isRecup: false, isArrival: true, isDAZ: false, known: true }, 'CARID.CHECKIN'],
    [0, false, { isTransportation: false, isRecup: false, isArrival: false, isDAZ: false, known: true }, 'CARID.CHECKIN'],
    [1, true, { isTransportation: false, isRecup: true, isArrival: false, isDAZ: false, known: true }, 'CARID.RCPDEPARTURE'],
    [2, false, { isTransportation: false, isRecup: true, isArrival: true, isDAZ: false, known: true }, 'CARID.RCPARRIVAL'],
    [3, false, { isTransportation: true, isRecup: false, isArrival: true, isDAZ: false, known: true }, 'CARID.TRPARRIVAL'],
    [4, true, { isTransportation: true, isRecup: false, isArrival: false, isDAZ: false, known: true }, 'CARID.TRPDEPARTURE'],
    [5, false, { isTransportation: false, isRecup: false, isArrival: false, isDAZ: true, known: true }, 'CARID.DAZ'],
    [6, true, { isTransportation: false, isRecup: false, isArrival: true, isDAZ: false, known: false }, 'CARID.CHECKIN'],
    [10, false, { isTransportation: false, isRecup: false, isArrival: false, isDAZ: false, known: false }, 'CARID.CHECKIN'],
  ])('scenario %i after isArrival %s', (scenario, before, flags, action) => {
    const result = scenarioFlags(scenario, before);
    expect(result).toEqual(flags);
    expect(actionKey(result)).toBe(action);
  });

  it('a check-in keeps the arrival of the identification before it', () => {
    // Scenario 3 yields true whatever came before and scenario 1 yields false, so the check-in (0)
    // that follows each of them has to report that same value.
    const afterTransportArrival = scenarioFlags(0, scenarioFlags(3, true).isArrival);
    const afterRecoupDeparture = scenarioFlags(0, scenarioFlags(1, true).isArrival);
    expect([afterTransportArrival.isArrival, afterRecoupDeparture.isArrival]).toEqual([true, false]);
  });

  it.each([
    ['1ABC23', null],
    ['1abc234', null],
    ['1-AB 23', null],
    ['1ABC2', 'minlength'],
    ['1ABC2345', 'maxlength'],
    ['', 'required'],
  ])('the plate %j', (plate, error) => {
    // Length counts each character, so '1-AB 23' has seven and passes with its dash and space. An
    // empty text gives 'required' alone, because Angular's minLength lets empty values through.
    const control = new FormControl(plate, [Validators.required, Validators.minLength(PLATE_MIN_LENGTH), Validators.maxLength(PLATE_MAX_LENGTH)]);
    expect(control.errors ? Object.keys(control.errors) : null).toEqual(error ? [error] : null);
    // The value is kept exactly as typed.
    expect(control.value).toBe(plate);
  });

  describe('the message of a failure', () => {
    const codes = new TranslatedCodeMap('CARID.', []);
    codes.Map['-900003'] = 'User more than 200 meters away from the expected location. Please verify';
    // The rows walk down the fallbacks: the server's own text wins over a known code, then the
    // code's text is used. Code -1 has no entry and an undefined code skips the lookup, so both
    // end with the empty message.
    it.each([
      [{ status: 2, rentUserMessage: 'Blocked by the fleet office', rentErrorCode: -900003 }, 'Blocked by the fleet office'],
      [{ status: 2, rentUserMessage: '', rentErrorCode: -900003 }, 'User more than 200 meters away from the expected location. Please verify'],
      [{ status: 2, rentUserMessage: '', rentErrorCode: -1 }, ''],
      [{ status: 1, rentUserMessage: '', rentErrorCode: undefined }, ''],
    ])('%j', (fields, text) => {
      expect(getErrorMessageTranslated(new ServerError(fields), codes)).toBe(text);
    });
  });
});
