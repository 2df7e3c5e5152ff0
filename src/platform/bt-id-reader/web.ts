import { WebPlugin } from '@capacitor/core';
import { BtIdReaderPlugin } from './definitions';

/** Made-up card, so the pages can be used without a reader. */
export const SAMPLE_CARD = {
  BirthDate: '14.mrt.1985',
  BirthLocation: 'Mechelen',
  CardDeliveryMunicipality: 'Mechelen',
  CardNumber: 'B123456789',
  CardValidityDateBegin: '12.06.2020',
  CardValidityDateEnd: '12.06.2030',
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

export class BtIdReaderWeb extends WebPlugin implements BtIdReaderPlugin {
  async read(): Promise<{ value: string }> {
    return { value: JSON.stringify(SAMPLE_CARD) };
  }
}
