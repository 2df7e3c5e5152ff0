/** One or more addresses; the separators are ";", a backslash and the letter "s", as the server's pattern has them. */
export const EMAIL_PATTERN = /^([a-zA-Z0-9.\-_]{1,}@[a-zA-Z0-9.\-]{2,}[.]{1}[a-zA-Z]{2,}([;\\s])*)+$/;

/** What the e-mail block of the open box holds. */
export interface EmailState {
  sendCopyOnEmail: boolean;
  isEmailMandatory: boolean;
  customerEmail: string;
}

export type EmailError = 'FillInEmail' | 'InvalidEmailFormat';

/** Whether the error line shows; an empty field is tested apart from the pattern. */
export function emailHasError(state: EmailState): boolean {
  const empty = state.customerEmail === '';
  return (state.sendCopyOnEmail && (empty || !EMAIL_PATTERN.test(state.customerEmail))) || (state.isEmailMandatory && empty);
}

/** The error line's text. */
export function emailErrorKind(state: EmailState): EmailError {
  return state.sendCopyOnEmail && state.customerEmail === '' ? 'FillInEmail' : 'InvalidEmailFormat';
}
