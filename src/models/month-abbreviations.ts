/** Dutch, French and German month abbreviations (lower case) to English month names. */
export class MonthAbbreviations {
  /**
   * March has four spellings here; a key must be in lower case to be found.
   */
  static readonly monthsNL: Readonly<Record<string, string>> = {
    jan: 'January', feb: 'February', maart: 'March', maa: 'March', mrt: 'March', maar: 'March',
    apr: 'April', mei: 'May', juni: 'June', jun: 'June', juli: 'July', jul: 'July', aug: 'August',
    sept: 'September', sep: 'September', oct: 'October', okt: 'October', nov: 'November', dec: 'December',
  };

  /**
   * Keys have no accents, so "aout" is found and "août" is not.
   */
  static readonly monthsFR: Readonly<Record<string, string>> = {
    jan: 'January', fev: 'February', mar: 'March', mars: 'March', avr: 'April', mai: 'May',
    jun: 'June', juin: 'June', jul: 'July', juil: 'July', aou: 'August', aout: 'August',
    sep: 'September', sept: 'September', oct: 'October', nov: 'November', dec: 'December',
  };

  /**
   * Of these keys only "dez" is missing from both earlier tables; shared keys name the same month
   * everywhere, so the search order never changes a result.
   */
  static readonly monthsDE: Readonly<Record<string, string>> = {
    jan: 'January', feb: 'February', mar: 'March', apr: 'April', mai: 'May', jun: 'June',
    jul: 'July', aug: 'August', sep: 'September', okt: 'October', nov: 'November', dez: 'December',
  };

  /** The English month name of an abbreviation, trying Dutch, then French, then German. */
  static englishMonth(abbreviation: string): string | undefined {
    const key = abbreviation.toLowerCase();
    for (const table of [MonthAbbreviations.monthsNL, MonthAbbreviations.monthsFR, MonthAbbreviations.monthsDE]) {
      // Object.hasOwn keeps inherited names such as "constructor" from passing as a month.
      if (Object.hasOwn(table, key)) return table[key];
    }
    // Unlisted text, such as "dec." with its full stop, ends here.
    return undefined;
  }
}
