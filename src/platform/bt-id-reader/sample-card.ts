/** Its validity runs from six years ago to four years ahead, so it is valid whenever it is read. */
const year = new Date().getFullYear();

/** Made-up card, so the pages can be used without a reader. */
export const SAMPLE_CARD = {
  BirthDate: '14.mrt.1985',
  BirthLocation: 'Mechelen',
  CardDeliveryMunicipality: 'Mechelen',
  CardNumber: 'B123456789',
  CardValidityDateBegin: `12.06.${year - 6}`,
  CardValidityDateEnd: `12.06.${year + 4}`,
  ChipNumber: '5ea5ef4f05e31a500786493c41d31061',
  DocumentType: 'null',
  Duplicata: 'null',
  FirstName: 'Pieter Jan',
  LastName: 'Voorbeeld',
  MemberOfFamily: 'null',
  Municipality: 'Mechelen',
  Nationality: 'Belgium',
  NationalNumber: '85.03.14-123.02',
  NobleCondition: 'null',
  OtherName: '',
  Photo: '',
  Sex: 'M',
  SpecialOrganisation: 'null',
  SpecialStatus: 'null',
  StreetAndNumber: 'Kerkstraat   12',
  Zip: '2800',
};
