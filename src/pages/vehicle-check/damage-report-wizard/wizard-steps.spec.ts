/*
 * Pins down the wizard's navigation tables: which slides exist, what the header buttons do on
 * each, which question a cancel asks, and where an exit leads. The slide walks go through one
 * helper that turns each step rule into a short string, so a whole walk reads as a list. The last
 * cases cover the crash warning text.
 */
import { WizardStartPoint } from '../../../models/enums';
import { EventName } from '../../../services/event-name';
import { cancelKey, carWarning, exitRoute, firstTitleKey, stepRule, wizardSlides } from './wizard-steps';

/**
 * Index 0 of scenario 1 becomes 'WIZARD.RCP_DEPARTURE_STEP1 cancel/move': title key, then the
 * previous button, then the next button.
 */
const row = (scenario: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const { titleKey, allowPrev, allowNext } = stepRule(scenario, i);
    return `${titleKey} ${allowPrev ? 'move' : 'cancel'}/${allowNext ? 'move' : 'save'}`;
  });

describe('wizard slides and steps', () => {
  it('transport and recoup start with the overall look', () => {
    expect(wizardSlides(true)).toEqual(['overall', 'exterior', 'interior', 'metrics', 'documents']);
    expect(wizardSlides(false)).toEqual(['exterior', 'interior', 'metrics', 'documents']);
  });

  it.each([
    [1, 'RCP_DEPARTURE'],
    [2, 'RCP_ARRIVAL'],
    [3, 'TRP_ARRIVAL'],
    [4, 'TRP_DEPARTURE'],
  ])('scenario %i walks five slides', (scenario, prefix) => {
    // The title number is the index plus one, and save appears first at index 4, where index < 4
    // stops holding.
    expect(row(scenario, 5)).toEqual([
      `WIZARD.${prefix}_STEP1 cancel/move`,
      `WIZARD.${prefix}_STEP2 move/move`,
      `WIZARD.${prefix}_STEP3 move/move`,
      `WIZARD.${prefix}_STEP4 move/move`,
      `WIZARD.${prefix}_STEP5 move/save`,
    ]);
    expect(firstTitleKey(scenario)).toBe(`WIZARD.${prefix}_STEP1`);
  });

  it.each([
    [0, 'CHECKIN'],
    [5, 'DAZ'],
  ])('scenario %i walks four slides', (scenario, prefix) => {
    // Here the limit is index < 3, so the fourth slide already saves.
    expect(row(scenario, 4)).toEqual([
      `WIZARD.${prefix}_STEP1 cancel/move`,
      `WIZARD.${prefix}_STEP2 move/move`,
      `WIZARD.${prefix}_STEP3 move/move`,
      `WIZARD.${prefix}_STEP4 move/save`,
    ]);
  });

  it('an unexpected scenario starts as a check-in, then has no titles and never saves', () => {
    expect(firstTitleKey(7)).toBe('WIZARD.CHECKIN_STEP1');
    // The leading blank is the empty title followed by the separator. Index 3 is still below the
    // five-slide limit of 4, hence no save.
    expect(row(7, 4)).toEqual([' cancel/move', ' move/move', ' move/move', ' move/move']);
  });

  it.each([
    [0, 'WIZARD.CONFIRM_CANCEL_CHECKIN'],
    [1, 'WIZARD.CONFIRM_CANCEL_RCP'],
    [2, 'WIZARD.CONFIRM_CANCEL_RCP'],
    [3, 'WIZARD.CONFIRM_CANCEL_TRP'],
    [4, 'WIZARD.CONFIRM_CANCEL_TRP'],
    [5, 'WIZARD.CONFIRM_CANCEL_DAZ'],
    [9, 'WIZARD.CONFIRM_CANCEL_CHECKIN'],
  ])('cancelling scenario %i asks %s', (scenario, key) => {
    // Scenario 9 has no group and falls back to the check-in text, unlike the exit question after
    // a failed save, which falls back to DAZ.
    expect(cancelKey(scenario)).toBe(key);
  });

  it.each([
    [WizardStartPoint.CarId, '/car-id', [[EventName.CanEditLocation, true], [EventName.ClearAllCachedImages, ''], [EventName.DisplayFooter, true]]],
    [
      WizardStartPoint.CarParkControl,
      '/car-park-control',
      [[EventName.ClearAllCachedImages, ''], [EventName.DisplayCarParkFooter, true], [EventName.RefreshCarParkFooter, 3], [EventName.UpdateCarControl, 'U1000']],
    ],
  ])('exit to start point %i', (start, path, events) => {
    // Arrays are compared element by element, so this also fixes the order in which the events are
    // published.
    expect(exitRoute(start, 'U1000')).toEqual({ path, events });
  });

  it.each([
    ['', new Date(2026, 10, 3, 14, 30), ''],
    [undefined, undefined, ''],
    ['Rear collision', new Date(2026, 10, 3, 14, 30), `Warning! Rear collision ${new Date(2026, 10, 3, 14, 30).toLocaleString('en-GB')}`],
    ['Hail', undefined, 'Warning! Hail '],
  ])('the crash warning for %j', (type, date, text) => {
    // The expected date is formatted with the same locale call, which keeps the case independent
    // of the time zone. Without a date the blank after the crash type remains.
    expect(carWarning(type, date, 'en-GB')).toBe(text);
  });
});
