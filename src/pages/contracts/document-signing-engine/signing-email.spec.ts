/*
 * Pins which address texts the e-mail pattern accepts, and when the error line shows and with
 * which text.
 */
import { EMAIL_PATTERN, emailErrorKind, emailHasError } from './signing-email';

describe('the e-mail copy', () => {
  it.each([
    ['jan@velmoria.be', true],
    ['jan.peeters-2_x@mail.velmoria.be', true],
    ['a@vm.be;c@dx.fr', true],
    ['a@vm.be;', true],
    // The separators are ";", "\" and "s", not blanks.
    ['a@vm.bes', true],
    ['a@vm.be\\c@dx.fr', true],
    ['a@vm.be; c@dx.fr', false],
    ['a@vm.be c@dx.fr', false],
    ['a@vm.c', false],
    ['a@b.be', false],
    ['a@vm.be,c@dx.fr', false],
    ['@vm.be', false],
    ['', false],
  ])('%j matches the pattern: %s', (text, valid) => {
    expect(EMAIL_PATTERN.test(text)).toBe(valid);
  });

  it.each([
    [{ sendCopyOnEmail: true, isEmailMandatory: false, customerEmail: '' }, true, 'FillInEmail'],
    [{ sendCopyOnEmail: true, isEmailMandatory: true, customerEmail: 'a@vm' }, true, 'InvalidEmailFormat'],
    [{ sendCopyOnEmail: false, isEmailMandatory: true, customerEmail: '' }, true, 'InvalidEmailFormat'],
    [{ sendCopyOnEmail: false, isEmailMandatory: false, customerEmail: 'not an address' }, false, 'InvalidEmailFormat'],
    [{ sendCopyOnEmail: true, isEmailMandatory: true, customerEmail: 'a@vm.be' }, false, 'InvalidEmailFormat'],
  ])('%j shows the error line: %s (%s)', (state, shown, kind) => {
    // The kind is computed even when no line shows, as in the last two rows. An empty mandatory
    // field with the copy switched off gives 'InvalidEmailFormat', because 'FillInEmail' requires
    // the copy to be on.
    expect([emailHasError(state), emailErrorKind(state)]).toEqual([shown, kind]);
  });
});
