/*
 * Describes the driver form as plain data: the translation keys of its messages, its rows in
 * screen order with the kind of input each takes, and the choices for gender. The strings here are
 * keys to be translated, not text to show. The label map is derived from the rows, so a label key
 * is changed in the row and the map follows.
 */
import { ClientField } from './driver-form';

/** The page's own texts, loaded once when it opens. */
export const driverTextKeys = {
  title: 'CHECKOUTDRIVER.TITLE',
  checkAllFields: 'CHECKOUTDRIVER.CHECKALLFIELDS',
  eIdCardPicRequired: 'CHECKOUTDRIVER.EIDCARDPICREQUIRED',
  licensePicRequired: 'CHECKOUTDRIVER.LICENSEPICREQUIRED',
  checkWarnings: 'CHECKOUTDRIVER.CHECKWARNINGS',
  searchCustomer: 'CHECKOUTDRIVER.SEARCHCUSTOMER',
  customerDataDifference: 'CHECKOUTDRIVER.CUSTOMERDATADIFFERENCE',
  fillInBirthDate: 'CHECKOUTDRIVER.FILLINBIRTHDATE',
  fillInExtraInfo: 'CHECKOUTDRIVER.FILLINEXTRAINFO',
  sendingCustomerInfo: 'CHECKOUTDRIVER.SENDINGCUSTOMERINFO',
  gettingCarInfo: 'CHECKOUTDRIVER.GETTINGCARINFO',
  smsSent: 'CHECKOUTDRIVER.SMSSENT',
  customerFilledInData: 'CHECKOUTDRIVER.CUSTOMERFILLEDINDATA',
  noJobNumber: 'CHECKOUTDRIVER.NOJOBNUMBER',
  customerNotSaved: 'CHECKOUTDRIVER.CUSTOMERNOTSAVED',
  pictureNotSaved: 'CHECKOUTDRIVER.PICTURENOTSAVED',
  pictureUnreadable: 'CHECKOUTDRIVER.PICTUREUNREADABLE',
  digiboxCodeNotRead: 'CHECKOUTDRIVER.DIGIBOXCODENOTREAD',
} as const;

/**
 * Takes its keys from the table above, so a key added there becomes a required text here at
 * compile time.
 */
export type DriverTexts = Record<keyof typeof driverTextKeys, string>;

export type FieldKind = 'text' | 'email' | 'phone' | 'date' | 'select';

/** One row of the driver form, in screen order. */
export interface DriverFieldRow {
  /**
   * Typed as a field of the record, so a misspelt or removed field fails to compile.
   */
  name: ClientField;
  label: string;
  kind: FieldKind;
  /** Leaving the field may start a customer search. */
  search?: boolean;
  /**
   * Names the list a select row offers; nationality and countryCode share 'country'. The type does
   * not tie it to kind, so a new select row without it still compiles.
   */
  options?: 'gender' | 'language' | 'country';
}

/**
 * Order matters: the array order is the order on screen. A field should appear once, because the
 * label map below is keyed by name and a second row for the same field would replace the first
 * label.
 */
export const driverFieldRows: readonly DriverFieldRow[] = [
  { name: 'driverLicenseNumber', label: 'CHECKOUTDRIVER.DRIVINGLICENSENR', kind: 'text' },
  { name: 'driverLicenseIssuedOn', label: 'CHECKOUTDRIVER.ISSUEDON', kind: 'date' },
  { name: 'mobilePhoneNumber', label: 'CHECKOUTDRIVER.MOBILEPHONE', kind: 'phone', search: true },
  { name: 'email', label: 'CHECKOUTDRIVER.EMAIL', kind: 'email', search: true },
  { name: 'surName', label: 'CHECKOUTDRIVER.SURNAME', kind: 'text', search: true },
  { name: 'firstName', label: 'CHECKOUTDRIVER.FIRSTNAME', kind: 'text', search: true },
  { name: 'birthDate', label: 'CHECKOUTDRIVER.DATEOFBIRTH', kind: 'date', search: true },
  { name: 'gender', label: 'CHECKOUTDRIVER.GENDER', kind: 'select', options: 'gender' },
  { name: 'language', label: 'CHECKOUTDRIVER.LANGUAGE', kind: 'select', options: 'language' },
  { name: 'nationality', label: 'CHECKOUTDRIVER.NATIONALITY', kind: 'select', options: 'country' },
  { name: 'street', label: 'CHECKOUTDRIVER.STREET', kind: 'text' },
  { name: 'houseNr', label: 'CHECKOUTDRIVER.HOUSENR', kind: 'text' },
  { name: 'postBox', label: 'CHECKOUTDRIVER.POSTBOXNUMBER', kind: 'text' },
  { name: 'countryCode', label: 'CHECKOUTDRIVER.COUNTRY', kind: 'select', options: 'country' },
  { name: 'postalCode', label: 'CHECKOUTDRIVER.POSTCODE', kind: 'text' },
  { name: 'city', label: 'CHECKOUTDRIVER.CITY', kind: 'text' },
  { name: 'idCardNumber', label: 'CHECKOUTDRIVER.IDCARDNUMBER', kind: 'text' },
  { name: 'idCardValidTill', label: 'CHECKOUTDRIVER.VALIDUNTIL', kind: 'date' },
];

/** The label of each field, which also names it in the header of a difference. */
export const fieldLabelKeys = Object.fromEntries(driverFieldRows.map((row) => [row.name, row.label])) as Partial<Record<ClientField, string>>;

/**
 * The values are the codes the record holds, the same 'V' and 'M' that genderFromCard returns, so
 * a gender read from a card matches one of these choices.
 */
export const genderOptions = [
  { label: 'CHECKOUTDRIVER.FEMALE', value: 'V' },
  { label: 'CHECKOUTDRIVER.MALE', value: 'M' },
] as const;
