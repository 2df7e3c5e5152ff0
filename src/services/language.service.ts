import { Injectable } from '@angular/core';
import { Languages, SelectRow } from '../models/countries';

const defaultLanguageId = 1;
const defaultLanguageValue = 'nl';

/** The app's three languages; ids are the user's `Language` and the server's `CurrLanguage`. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  readonly Languages: readonly SelectRow[] = Languages;

  /** Only the integers 1 to 3 are ids; anything else gives Dutch. */
  getValueById(id: number | null | undefined): string {
    return this.Languages.find((l) => l.Id === id)?.Value ?? defaultLanguageValue;
  }

  getIdByValue(value: string | null | undefined): number {
    return this.Languages.find((l) => l.Value === value)?.Id ?? defaultLanguageId;
  }
}
