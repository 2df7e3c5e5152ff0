/*
 * Checks the pure rules that decide whether a save leads to signing, whether a server answer
 * counts as an error and which exit question follows a failed save. Table rows feed in literal
 * values, so no Angular setup or server is involved.
 */
import { ScenarioInfo } from '../../../models/scenario-info';
import { documentResponseHasError, exitOnFailKey, hasDocumentSigning, isCheckInContract } from './wizard-save-rules';

describe('wizard save rules', () => {
  it.each([
    [0, '1000123', true, true],
    [0, '4000018', true, true],
    [0, '5000001', true, true],
    [0, '2000019', false, false],
    [0, 'X1', false, false],
    [1, '4000011', true, false],
    [2, '4000012', true, false],
    [3, '5000013', true, false],
    [4, '5000014', true, false],
    [5, '0', false, false],
  ])('scenario %i, document %s: signing %s, contract check-in %s', (scenario, document, signing, contract) => {
    // The scenario goes in as text but the rules compare it with a numeric enum, so the check-in
    // rows also need the model to turn '0' into 0.
    const info = new ScenarioInfo(String(scenario), document, 'U1', 0);
    expect([hasDocumentSigning(info), isCheckInContract(info)]).toEqual([signing, contract]);
  });

  it.each([
    [undefined, true], ['', true], ['User unauthorized', true], ['Validation error : Document', true], ['Error in Document Instructions', true],
    ['No Document Instructions', true], ['UnitNumber does not match', true], ['No Document Instructions!', false], ['[{"type":"text"}]', false],
  ])('instructions answer %j is an error: %s', (answer, error) => {
    // Matching is exact: one extra exclamation mark turns an error text into an accepted answer.
    expect(documentResponseHasError(answer)).toBe(error);
  });

  it.each([
    [0, 'EXIT_CONFIRMATION_ON_FAIL_CHECKIN'], [1, 'EXIT_CONFIRMATION_ON_FAIL_RCP'], [2, 'EXIT_CONFIRMATION_ON_FAIL_RCP'],
    [3, 'EXIT_CONFIRMATION_ON_FAIL_TRP'], [4, 'EXIT_CONFIRMATION_ON_FAIL_TRP'], [5, 'EXIT_CONFIRMATION_ON_FAIL_DAZ'], [9, 'EXIT_CONFIRMATION_ON_FAIL_DAZ'],
  ])('exit question of scenario %i', (scenario, key) => {
    expect(exitOnFailKey(scenario)).toBe(key);
  });
});
