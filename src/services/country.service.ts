import { Injectable } from '@angular/core';
import { Countries, SelectRow } from '../models/countries';

const defaultNationality = 'BE';

/** The countries of the world with their two-letter codes; texts are compared exactly. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  readonly Countries: readonly SelectRow[] = Countries;

  GetCountryNameByCode(code: string | null | undefined): string {
    return this.Countries.find((c) => c.Value === code)?.Name ?? '';
  }

  /** A code or a name to its code; "BE" when the text is neither. */
  GetValidNationality(text: string | null | undefined): string {
    return this.Countries.find((c) => c.Value === text || c.Name === text)?.Value ?? defaultNationality;
  }
}
