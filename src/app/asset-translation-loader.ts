import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { from, Observable } from 'rxjs';

/**
 * Reads `assets/i18n/<lang>.json` with fetch, so the first visit carries no HTTP client for three files.
 * A file that cannot be read gives no texts (the keys show) and a warning, as the stock loader does.
 */
@Injectable()
export class AssetTranslationLoader extends TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(read(`./assets/i18n/${encodeURIComponent(lang)}.json`));
  }
}

async function read(url: string): Promise<TranslationObject> {
  try {
    const response = await fetch(url, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const texts: unknown = await response.json();
    if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) throw new Error('not a table of texts');
    return texts as TranslationObject;
  } catch (e) {
    console.warn(`Texts ${url} could not be read:`, e);
    return {};
  }
}
