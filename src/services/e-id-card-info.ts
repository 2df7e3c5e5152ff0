import { MonthAbbreviations } from '../models/month-abbreviations';

/** The card's fields in the order the reader service copies them. */
export const EID_CARD_FIELDS = [
  'BirthDate', 'BirthLocation', 'CardDeliveryMunicipality', 'CardNumber', 'CardValidityDateBegin',
  'CardValidityDateEnd', 'ChipNumber', 'DocumentType', 'Duplicata', 'ErrorMessage', 'FirstName', 'LastName',
  'MemberOfFamily', 'Municipality', 'Nationality', 'NationalNumber', 'NobleCondition', 'OtherName', 'Photo',
  'Sex', 'SpecialOrganisation', 'SpecialStatus', 'StreetAndNumber', 'Zip',
] as const;

export type EIdCardField = (typeof EID_CARD_FIELDS)[number];

const DOTTED_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const BLANK_MONTH_DATE = /^\d{2}\s+[A-Za-z]{3,4}\s+\d{4}$/;
const DOTTED_MONTH_DATE = /^\d{2}\.[A-Za-z]{3,4}\.\d{4}$/;
// One blank, digits, any blanks: the house number runs of an address line.
const NUMBER_RUN = /\s\d+\s*/g;

/** dd.mm.yyyy reads as yyyy-mm-dd; anything else as stored. */
function isoOfDotted(text: string): string {
  const match = DOTTED_DATE.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : text;
}

/** One read e-ID card, with the forms the pages need. */
export class EIdCardInfo {
  private stored: Record<string, string> = {};

  BirthLocation = '';
  CardDeliveryMunicipality = '';
  CardNumber = '';
  ChipNumber = '';
  DocumentType = '';
  Duplicata = '';
  ErrorMessage = '';
  FirstName = '';
  LastName = '';
  MemberOfFamily = '';
  Municipality = '';
  Nationality = '';
  NationalNumber = '';
  NobleCondition = '';
  OtherName = '';
  Photo = '';
  Sex = '';
  SpecialOrganisation = '';
  SpecialStatus = '';
  StreetAndNumber = '';
  Zip = '';

  /** "day Month year" in English, else the date from the national number. */
  get BirthDate(): string {
    const text = this.stored['BirthDate'] ?? '';
    if (!text) return '';
    const parts = BLANK_MONTH_DATE.test(text) ? text.split(/\s+/) : DOTTED_MONTH_DATE.test(text) ? text.split('.') : null;
    const month = parts && MonthAbbreviations.englishMonth(parts[1]);
    return parts && month ? `${parts[0]} ${month} ${parts[2]}` : this.BirtDateFromNationalNumber;
  }
  set BirthDate(text: string) {
    this.stored['BirthDate'] = text;
  }

  get CardValidityDateBegin(): string {
    return isoOfDotted(this.stored['CardValidityDateBegin'] ?? '');
  }
  set CardValidityDateBegin(text: string) {
    this.stored['CardValidityDateBegin'] = text;
  }

  get CardValidityDateEnd(): string {
    return isoOfDotted(this.stored['CardValidityDateEnd'] ?? '');
  }
  set CardValidityDateEnd(text: string) {
    this.stored['CardValidityDateEnd'] = text;
  }

  /** yyyy-mm-dd from YY.MM.DD-SSS.CC, the century told by the check number. */
  get BirtDateFromNationalNumber(): string {
    const text = this.NationalNumber;
    if (!text) return '';
    let at = 0;
    const take = (length: number) => text.substring(at, (at += length));
    const skip = (separator: (c: string) => boolean) => {
      if (at < text.length && separator(text[at])) at++;
    };
    const isDot = (c: string) => c === '.';
    const isNotDigit = (c: string) => !/\d/.test(c);
    const yy = take(2);
    skip(isDot);
    let mm = take(2);
    skip(isDot);
    let dd = take(2);
    skip(isNotDigit);
    const serial = take(3);
    skip(isNotDigit);
    const check = Number(take(2));
    const body = `${yy}${mm}${dd}${serial}`;
    let year: string;
    if (97 - (Number(body) % 97) === check) year = `19${yy}`;
    else if (97 - (Number(`2${body}`) % 97) === check) year = `20${yy}`;
    else year = (this.stored['BirthDate'] ?? '').includes(`19${yy}`) ? `19${yy}` : `20${yy}`;
    if (mm === '00') mm = '01';
    if (dd === '00') dd = '01';
    return `${year}-${mm}-${dd}`;
  }

  get StreetOnly(): string {
    return this.addressParts()[0];
  }

  get StreetNumberOnly(): string {
    return this.addressParts()[1];
  }

  get PostBox(): string {
    return this.addressParts()[2];
  }

  /** [street, house number, box] of `StreetAndNumber`. */
  private addressParts(): [string, string, string] {
    const line = (this.StreetAndNumber ?? '').trim();
    let lastRun = -1;
    for (const match of line.matchAll(NUMBER_RUN)) lastRun = match.index;
    if (lastRun < 0) return [line, '', ''];
    const rest = line.slice(lastRun).trim();
    const slash = rest.indexOf('/');
    const numberAndBox = slash < 0 ? [rest, ''] : [rest.slice(0, slash).trim(), rest.slice(slash + 1).trim()];
    return [line.slice(0, lastRun).trim(), numberAndBox[0], numberAndBox[1]];
  }
}
