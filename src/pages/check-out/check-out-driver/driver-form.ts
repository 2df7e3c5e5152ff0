import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidators } from '../../../models/custom-validators';
import { DateInput, shortDate, transferDate } from '../../../models/date-text';
import { TClientData } from '../../../server/ORV_intf';
import { DateTimeService } from '../../../services/date-time.service';

export const dateFields = ['birthDate', 'driverLicenseIssuedOn', 'idCardValidTill'] as const;
export type DateField = (typeof dateFields)[number];
export const isDateField = (field: string): field is DateField => (dateFields as readonly string[]).includes(field);

/** The renter's record as the page holds it: the server's record with its dates as texts, empty or "yyyy-mm-ddT00:00:00.000Z". */
export type ClientRecord = Omit<TClientData, DateField> & Record<DateField, string>;

export type ClientField = keyof ClientRecord;
export type TextField = Exclude<ClientField, 'ID' | 'readFromEID'>;

/** Fields the record keeps in capitals; the postcode and the e-mail address keep their case. */
const upperCaseFields = ['idCardNumber', 'driverLicenseNumber', 'surName', 'firstName', 'street', 'postBox', 'houseNr', 'city'] as const;

export const MIN_DRIVER_AGE = 18;
const DAY_MS = 24 * 60 * 60 * 1000;

export function initClientDataObject(): ClientRecord {
  return {
    birthDate: '', city: '', countryCode: 'BE', countryName: 'BELGIUM', driverLicenseIssuedOn: '', driverLicenseNumber: '', email: '',
    firstName: '', gender: '', houseNr: '', ID: 0, idCardNumber: '', idCardValidTill: '', language: 'nl', mobilePhoneNumber: '',
    nationality: 'BE', picture: '', postalCode: '', postBox: '', readFromEID: false, street: '', surName: '',
  };
}

export const clientFields = Object.keys(initClientDataObject()) as ClientField[];

const dateTime = new DateTimeService();

/** Empty for no date, an unreadable one or a year before 1900; else the calendar day with a fixed midnight "Z". */
export function normalisedDate(value: DateInput): string {
  return dateTime.GetAdjustedNullDateToISOString(value);
}

/** A date picker's choice ("yyyy-mm-dd...") as the record holds it, read from its own digits so no zone moves the day. */
export function pickedDate(value: string | null | undefined): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(value ?? '');
  return m ? `${m[1]}T00:00:00.000Z` : '';
}

/** "DD/MM/YYYY" of a record date, from its calendar digits. */
export function displayDate(value: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : dateTime.FormatDisplayDate(value, '/');
}

export function AdjustDateValues(record: ClientRecord): ClientRecord {
  return { ...record, birthDate: normalisedDate(record.birthDate), driverLicenseIssuedOn: normalisedDate(record.driverLicenseIssuedOn), idCardValidTill: normalisedDate(record.idCardValidTill) };
}

/** The first word of the first name. */
export function AdjustNames(record: ClientRecord): ClientRecord {
  return { ...record, firstName: record.firstName.trim().split(' ')[0] };
}

export function castValuesToUpper(record: ClientRecord): ClientRecord {
  const upper = { ...record };
  for (const field of upperCaseFields) upper[field] = upper[field].toUpperCase();
  return upper;
}

/** A record from the server with every field present: texts for missing values, dates normalised. */
export function toClientRecord(data: Partial<TClientData> | Record<string, unknown>): ClientRecord {
  const source = data as Record<string, unknown>;
  const record = initClientDataObject();
  for (const field of clientFields) {
    const value = source[field];
    if (field === 'ID') record.ID = Number(value) || 0;
    else if (field === 'readFromEID') record.readFromEID = value === true;
    else if (isDateField(field)) record[field] = normalisedDate(value as DateInput);
    else record[field] = value === null || value === undefined ? '' : String(value);
  }
  return record;
}

/** The bounds of the three date pickers and of the two date checks, fixed when the page opens. */
export interface DriverDateBounds {
  minLicDate: string;
  maxLicDate: string;
  minBDDate: string;
  maxBDDate: string;
  minIDCard: string;
  maxIDCard: string;
  /** A licence must be issued no later than 24 hours before the page opened. */
  licenceIssuedBy: Date;
  /** A card valid until today still passes: the check starts at today's date, as the record writes it. */
  idCardValidFrom: string;
}

export function driverDateBounds(now: Date): DriverDateBounds {
  const year = now.getFullYear();
  const licenceIssuedBy = new Date(now.getTime() - DAY_MS);
  return {
    minLicDate: shortDate(new Date(year - 100, 11, 31)),
    maxLicDate: shortDate(licenceIssuedBy),
    minBDDate: shortDate(new Date(year - 100, 0, 1)),
    maxBDDate: shortDate(new Date(year - MIN_DRIVER_AGE, 11, 31)),
    minIDCard: shortDate(now),
    maxIDCard: shortDate(new Date(year + 50, 11, 31)),
    licenceIssuedBy,
    idCardValidFrom: transferDate(now),
  };
}

/** What a control's checks need beyond its value. */
export interface FormRuleContext {
  bounds: DriverDateBounds;
  phonePatterns: readonly string[];
  phonePrefix: string;
}

/** One message under a control: the validator's error name, the text key and the number put in for "{0}". */
export interface MessageRule {
  type: string;
  key: string;
  limit?: number;
}

interface ControlRule {
  validators: (ctx: FormRuleContext) => ValidatorFn[];
  messages: MessageRule[];
}

const required: MessageRule = { type: 'required', key: 'CHECKOUTDRIVER.REQUIRED' };
const maxChars = (limit: number): MessageRule => ({ type: 'maxlength', key: 'CHECKOUTDRIVER.MAXCHAR', limit });
const minChars = (limit: number): MessageRule => ({ type: 'minlength', key: 'CHECKOUTDRIVER.MINCHAR', limit });
const requiredText = (max: number): ControlRule => ({ validators: () => [Validators.maxLength(max), Validators.required], messages: [required, maxChars(max)] });
const requiredOnly: ControlRule = { validators: () => [Validators.required], messages: [required] };

export function phoneValidators(patterns: readonly string[], prefix: string): ValidatorFn[] {
  return [Validators.maxLength(15), Validators.required, CustomValidators.formatTel(patterns, prefix)];
}

/** Validators in the order they are attached, messages in the order they show. */
export const controlRules: Partial<Record<ClientField, ControlRule>> = {
  mobilePhoneNumber: {
    validators: (ctx) => phoneValidators(ctx.phonePatterns, ctx.phonePrefix),
    messages: [{ type: 'patternTel', key: 'CHECKOUTDRIVER.PHONEINVALIDFORMAT' }, maxChars(15), required],
  },
  email: {
    validators: () => [Validators.email, Validators.maxLength(100), Validators.required],
    messages: [{ type: 'email', key: 'CHECKOUTDRIVER.EMAILINVALIDFORMAT' }, maxChars(100), required],
  },
  surName: requiredText(30),
  firstName: requiredText(15),
  birthDate: {
    validators: () => [Validators.required, CustomValidators.minAge(MIN_DRIVER_AGE)],
    messages: [required, { type: 'ageLess18', key: 'CHECKOUTDRIVER.MIN18' }],
  },
  street: requiredText(30),
  houseNr: requiredText(6),
  postBox: { validators: () => [Validators.maxLength(6)], messages: [maxChars(6)] },
  language: requiredOnly,
  postalCode: requiredText(8),
  city: requiredText(30),
  idCardNumber: {
    validators: () => [Validators.minLength(5), Validators.maxLength(20), Validators.required],
    messages: [required, maxChars(20), minChars(5)],
  },
  idCardValidTill: {
    validators: (ctx) => [Validators.required, CustomValidators.minDate(ctx.bounds.idCardValidFrom)],
    messages: [required, { type: 'dateSmallerThen', key: 'CHECKOUTDRIVER.IDCARDDATESMALLERTHANTODAY' }],
  },
  driverLicenseNumber: {
    validators: () => [Validators.minLength(5), Validators.maxLength(15), Validators.required],
    messages: [required, maxChars(15), minChars(5)],
  },
  driverLicenseIssuedOn: {
    validators: (ctx) => [Validators.required, CustomValidators.maxDate(ctx.bounds.licenceIssuedBy)],
    messages: [required, { type: 'dateBiggerThen', key: 'CHECKOUTDRIVER.DRIVERLICENSEDATENOTVALID' }],
  },
  countryCode: requiredOnly,
  nationality: requiredOnly,
  gender: requiredOnly,
};

export type DriverForm = FormGroup<{ [K in ClientField]: FormControl<ClientRecord[K]> }>;

export function buildFormGroup(record: ClientRecord, ctx: FormRuleContext): DriverForm {
  const controls = {} as Record<ClientField, FormControl>;
  for (const field of clientFields) {
    controls[field] = new FormControl(record[field], { nonNullable: true, validators: controlRules[field]?.validators(ctx) ?? [] });
  }
  return new FormGroup(controls) as unknown as DriverForm;
}

/** One error line: the error it stands for and its text. */
export interface ValidationMessage {
  type: string;
  message: string;
}

export type ValidationMessages = Partial<Record<ClientField, ValidationMessage[]>>;

export function initValidationMessages(text: (key: string) => string): ValidationMessages {
  const messages: ValidationMessages = {};
  for (const [field, rule] of Object.entries(controlRules) as [ClientField, ControlRule][]) {
    messages[field] = rule.messages.map((m) => ({ type: m.type, message: text(m.key).replace('{0}', String(m.limit ?? '')) }));
  }
  return messages;
}

/** Every key the messages use, to load their texts at once. */
export const validationMessageKeys = [...new Set(Object.values(controlRules).flatMap((rule) => rule.messages.map((m) => m.key)))];

/** The form as a record: all controls, disabled ones too, eight fields in capitals, the record's own ID kept. */
export function UpdateClientDataFromForms(form: DriverForm, previousId: number): ClientRecord {
  return { ...castValuesToUpper(form.getRawValue() as ClientRecord), ID: previousId };
}

export function FillDataInFormBuilder(form: DriverForm, record: ClientRecord): void {
  form.setValue(record as never);
}
