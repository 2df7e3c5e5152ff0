/** The language names of the document dialog: fixed English words, not translated. */
export function getLanguageName(language: number): string {
  switch (language) {
    case 2: return 'French';
    case 3: return 'English';
    default: return 'Dutch';
  }
}

/**
 * The number the preset's single button returns. A preset outside 1 to 3 is labelled "Dutch",
 * so it returns Dutch too rather than a language the server does not know.
 */
export function presetLanguage(language: number): number {
  return language === 1 || language === 2 || language === 3 ? language : 1;
}
