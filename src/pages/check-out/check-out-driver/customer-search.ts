import { combinePhoneNumber } from '../../../models/phone-dial-codes';
import { TClientData } from '../../../server/ORV_intf';
import { AdjustDateValues, ClientField, ClientRecord, initClientDataObject, TextField, toClientRecord } from './driver-form';

/** The controls whose filling counts towards a search; the birth date must be among them. */
const searchFields = ['birthDate', 'mobilePhoneNumber', 'email', 'surName', 'firstName', 'idCardNumber', 'driverLicenseNumber'] as const;
const MIN_SEARCH_FIELDS = 3;

export function isAvailableForSearch(values: Pick<ClientRecord, (typeof searchFields)[number]>): boolean {
  const filled = searchFields.filter((field) => values[field] !== '');
  return filled.length >= MIN_SEARCH_FIELDS && filled.includes('birthDate');
}

/** The search record: the typed texts in their own case, the mobile number with its dial code. */
export function createSearchItem(values: ClientRecord, phonePrefix: string): ClientRecord {
  return AdjustDateValues({
    ...initClientDataObject(),
    birthDate: values.birthDate,
    email: values.email,
    surName: values.surName,
    firstName: values.firstName,
    idCardNumber: values.idCardNumber,
    driverLicenseNumber: values.driverLicenseNumber,
    mobilePhoneNumber: combinePhoneNumber(phonePrefix, values.mobilePhoneNumber),
  });
}

/** A found customer made comparable with the page's record. */
export function AdjustValuesForSearchResult(customer: TClientData, countryNameOf: (code: string) => string): ClientRecord {
  const record = toClientRecord(customer);
  record.language = record.language.toLowerCase();
  if (!['M', 'V'].includes(record.gender.toUpperCase())) record.gender = '';
  if (countryNameOf(record.countryCode) === '') {
    record.countryCode = '';
    record.countryName = '';
    record.nationality = '';
  }
  record.mobilePhoneNumber = record.mobilePhoneNumber.replace(/[^\d+]/g, '');
  return record;
}

/** A field on which the chosen customer disagrees with what the page had. */
export interface ClientDifferenceItem {
  OldValue: string;
  NewValue: string;
}

/** The pending differences, by control name; they block saving until each is resolved. */
export class ClientDifferences {
  ClientItem: Partial<Record<ClientField, ClientDifferenceItem>> = {};

  AddItem(name: ClientField, newValue: string, oldValue: string): void {
    this.ClientItem[name] = { OldValue: oldValue, NewValue: newValue };
  }

  RemoveItem(name: ClientField): void {
    delete this.ClientItem[name];
  }

  HasItems(): boolean {
    return Object.keys(this.ClientItem).length > 0;
  }
}

/** Fields that only fill a gap: a different value there never becomes a difference. */
const fillOnly = new Set<TextField>(['birthDate', 'countryCode', 'countryName', 'nationality', 'picture']);

/** Identity fields, taken from the customer only when the card reader did not supply them. */
const identityFields: TextField[] = [
  'firstName', 'surName', 'birthDate', 'city', 'countryCode', 'countryName', 'gender', 'street', 'houseNr', 'postBox', 'postalCode',
  'idCardNumber', 'idCardValidTill', 'nationality', 'picture',
];
const contactFields: TextField[] = ['language', 'email', 'mobilePhoneNumber', 'driverLicenseIssuedOn', 'driverLicenseNumber'];

/** An empty field takes the customer's value; a different non-empty one becomes a difference (texts compared exactly). */
export function updateClientProperties(record: ClientRecord, customer: ClientRecord, field: TextField, differences: ClientDifferences): void {
  const own = record[field];
  const theirs = customer[field];
  if (own === '') record[field] = theirs;
  else if (!fillOnly.has(field) && theirs !== '' && theirs !== own) differences.AddItem(field, theirs, own);
}

/** Merges the chosen customer into the record; the record's mobile number carries its dial code here. */
export function fillDriverInfoFromExistingCustomer(record: ClientRecord, customer: ClientRecord, differences: ClientDifferences): ClientRecord {
  const merged = { ...record, ID: customer.ID };
  const theirs = { ...customer };
  if (theirs.mobilePhoneNumber.startsWith('04')) theirs.mobilePhoneNumber = `+32${theirs.mobilePhoneNumber.slice(1)}`;
  const fields = merged.readFromEID ? contactFields : [...identityFields, ...contactFields];
  for (const field of fields) updateClientProperties(merged, theirs, field, differences);
  return merged;
}
