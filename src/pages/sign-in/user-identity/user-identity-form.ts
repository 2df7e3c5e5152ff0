import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidators } from '../../../models/custom-validators';
import { shortDate } from '../../../models/date-text';
import { TUserIdentityData } from '../../../server/ORV_intf';

export const MIN_DRIVER_AGE = 18;

/** The dialog's working copy of the form. */
export interface UserDetails {
  Surname: string;
  Firstname: string;
  DateOfBirth: string;
  IdCardNumber: string | null;
}

export type IdentityControl = keyof UserDetails;

/** Per control: its length limit (none for the date) and its messages in the order they show. */
export const identityRules: Record<IdentityControl, { maxLength?: number; messages: { error: string; key: string }[] }> = {
  Surname: { maxLength: 30, messages: [{ error: 'required', key: 'USERIDENTITY.SURNAMEREQ' }, { error: 'maxlength', key: 'USERIDENTITY.MAXCHAR' }] },
  Firstname: { maxLength: 15, messages: [{ error: 'required', key: 'USERIDENTITY.FIRSTNAMEREQ' }, { error: 'maxlength', key: 'USERIDENTITY.MAXCHAR' }] },
  DateOfBirth: { messages: [{ error: 'required', key: 'USERIDENTITY.DATEOFBIRTHREQ' }, { error: 'ageLess18', key: 'USERIDENTITY.MIN18' }] },
  IdCardNumber: { maxLength: 20, messages: [{ error: 'required', key: 'USERIDENTITY.IDCARDREQ' }, { error: 'maxlength', key: 'USERIDENTITY.MAXCHAR' }] },
};

export const identityControls = Object.keys(identityRules) as IdentityControl[];

function validatorsOf(control: IdentityControl): ValidatorFn[] {
  const { maxLength } = identityRules[control];
  const rest = control === 'DateOfBirth' ? [CustomValidators.minAge(MIN_DRIVER_AGE)] : [Validators.maxLength(maxLength!)];
  return [Validators.required, ...rest];
}

export function buildIdentityForm() {
  return new FormGroup({
    Surname: new FormControl('', { nonNullable: true, validators: validatorsOf('Surname') }),
    Firstname: new FormControl('', { nonNullable: true, validators: validatorsOf('Firstname') }),
    DateOfBirth: new FormControl('', { nonNullable: true, validators: validatorsOf('DateOfBirth') }),
    IdCardNumber: new FormControl<string | null>(null, validatorsOf('IdCardNumber')),
  });
}

export type IdentityForm = ReturnType<typeof buildIdentityForm>;

const calendarDay = /^(\d{4})-(\d{2})-(\d{2})/;

/** The birth day at 00:00 UTC from the date's own digits, so no time zone can move it to another day. */
export function birthDayOf(text: string): Date | undefined {
  const m = calendarDay.exec(text ?? '');
  return m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])) : undefined;
}

/** The picker's date as the form holds it: the chosen day, midnight, "Z". */
export function pickedBirthDate(value: string | null | undefined): string {
  const m = calendarDay.exec(value ?? '');
  return m ? `${m[1]}-${m[2]}-${m[3]}T00:00:00.000Z` : '';
}

/** The record for the server, members in the order it takes them. */
export function toUserIdentityData(details: UserDetails, readFromCard: boolean): TUserIdentityData {
  return {
    firstName: details.Firstname,
    lastName: details.Surname,
    dateOfBirth: birthDayOf(details.DateOfBirth),
    idCardNumber: details.IdCardNumber ?? '',
    readFromCard,
  };
}

/** The picker's range: 1 January, 100 years ago, to 31 December, 18 years ago (local calendar). */
export function birthDateRange(today: Date): { minBDDate: string; maxBDDate: string } {
  const year = today.getFullYear();
  return {
    minBDDate: shortDate(new Date(year - 100, 0, 1)),
    maxBDDate: shortDate(new Date(year - MIN_DRIVER_AGE, 11, 31)),
  };
}

/** "DD/MM/YYYY" of the form's date text, as the field shows it. */
export function displayBirthDate(text: string): string {
  const m = calendarDay.exec(text ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
