/*
 * Checks what a card does to a record that was already typed in: which fields it replaces, which
 * it leaves, and what unreadable or unknown input becomes. Each case builds a card from a few raw
 * texts, lays it over a record and compares the result.
 */
import { EIdCardInfo } from '../../../services/e-id-card-info';
import { initClientDataObject } from './driver-form';
import { fillDriverInfoFromEReader, genderFromCard } from './e-id-fill';

function card(fields: Partial<Record<string, string>>): EIdCardInfo {
  // A real instance is needed, not a plain object: the raw texts are assigned to it, and the class
  // derives the street, house number and box from StreetAndNumber.
  const info = new EIdCardInfo();
  Object.assign(info, fields);
  return info;
}

/**
 * Wrapping the text as date(...) shows in the result exactly which string was handed over for
 * conversion.
 */
const reading = { dateOf: (text: string) => (text ? `date(${text})` : ''), nationalityOf: (text: string) => (text === 'Netherlands' ? 'NL' : 'BE') };

describe('fillDriverInfoFromEReader', () => {
  it('takes the identity from the card and keeps what was typed in the contact, language and licence fields', () => {
    const typed = {
      ...initClientDataObject(), ID: 7001, mobilePhoneNumber: '+32475123456', email: 'a@b.invalid', language: 'fr', driverLicenseNumber: 'L12345',
      driverLicenseIssuedOn: '2001-02-03T00:00:00.000Z', surName: 'OLD', postBox: 'Z',
    };
    const filled = fillDriverInfoFromEReader(typed, card({
      BirthDate: '02.AUG.1988', Municipality: 'Gent', FirstName: '  Anna Maria ', LastName: 'De Smet', Sex: 'f', StreetAndNumber: 'Veldstraat 21/3',
      CardNumber: '592345678901', CardValidityDateEnd: '01.03.2032', Nationality: 'Netherlands', Photo: 'PNG', Zip: '9000',
    }), reading);
    // Compares the whole record, so an unexpected change to a typed field fails too. 'OLD' and 'Z'
    // give way to the card, and of '  Anna Maria ' only 'Anna' remains.
    expect(filled).toEqual({
      ...typed, birthDate: 'date(02 August 1988)', city: 'Gent', countryCode: 'BE', countryName: 'Belgium', firstName: 'Anna', surName: 'De Smet', gender: 'V',
      street: 'Veldstraat', houseNr: '21', postBox: '3', idCardNumber: '592345678901', idCardValidTill: 'date(2032-03-01)', nationality: 'NL',
      picture: 'PNG', postalCode: '9000', readFromEID: true,
    });
  });

  it.each([
    ['V', 'V'], ['F', 'V'], ['f', 'V'], ['M', 'M'], ['H', 'M'], ['', 'M'], ['X', 'M'],
  ])('sex %j gives gender %j', (sex, gender) => {
    expect(genderFromCard(sex)).toBe(gender);
  });

  // With no dates on the card, dateOf gets empty text and returns it. The 'BE' comes from
  // nationalityOf above; the fill passes on whatever that returns.
  it('leaves an unreadable date empty and falls back to BE for an unknown nationality', () => {
    const filled = fillDriverInfoFromEReader(initClientDataObject(), card({ Nationality: 'Atlantis' }), reading);
    expect([filled.birthDate, filled.idCardValidTill, filled.nationality]).toEqual(['', '', 'BE']);
  });
});
