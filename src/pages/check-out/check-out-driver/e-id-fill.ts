import { EIdCardInfo } from '../../../services/e-id-card-info';
import { ClientField, ClientRecord } from './driver-form';

/** The fields a card fills: a difference on any of them no longer applies once the card is read. */
export const eIdCardFields = [
  'birthDate', 'city', 'countryCode', 'countryName', 'firstName', 'surName', 'gender', 'street', 'houseNr', 'idCardNumber', 'idCardValidTill',
  'nationality', 'picture', 'postalCode',
] as const satisfies readonly ClientField[];

/** "V" for a woman ("V" or "F" on the card), "M" for everybody else. */
export function genderFromCard(sex: string): 'V' | 'M' {
  return ['V', 'F'].includes(sex.toUpperCase()) ? 'V' : 'M';
}

export interface CardReading {
  /** A card date as the record holds it, empty when unreadable. */
  dateOf: (text: string) => string;
  /** The card's nationality as a country code. */
  nationalityOf: (text: string) => string;
}

/**
 * The identity fields from the card over the record; the contact, language and licence fields stay as typed.
 * `readFromEID` keeps a customer chosen later from overwriting them.
 */
export function fillDriverInfoFromEReader(record: ClientRecord, card: EIdCardInfo, reading: CardReading): ClientRecord {
  return {
    ...record,
    birthDate: reading.dateOf(card.BirthDate),
    city: card.Municipality,
    countryCode: 'BE',
    countryName: 'Belgium',
    firstName: card.FirstName.trim().split(' ')[0],
    surName: card.LastName,
    gender: genderFromCard(card.Sex),
    street: card.StreetOnly,
    houseNr: card.StreetNumberOnly,
    postBox: card.PostBox,
    idCardNumber: card.CardNumber,
    idCardValidTill: reading.dateOf(card.CardValidityDateEnd),
    nationality: reading.nationalityOf(card.Nationality),
    picture: card.Photo,
    postalCode: card.Zip,
    readFromEID: true,
  };
}
