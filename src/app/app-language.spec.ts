import { appLanguageOf } from './app-language';

describe('appLanguageOf', () => {
  it.each([
    ['en-BE', 'en'],
    ['fr-BE', 'fr'],
    ['nl-BE', 'nl'],
    ['nl', 'nl'],
    ['de-DE', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    // The test is case-sensitive and checks en before fr and nl.
    ['NL-BE', 'en'],
    ['fr-en', 'en'],
    ['x-frnl', 'fr'],
  ])('%s gives %s', (tag, lang) => {
    expect(appLanguageOf(tag)).toBe(lang);
  });
});
