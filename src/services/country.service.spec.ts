import { CountryService } from './country.service';
import { LanguageService } from './language.service';

describe('CountryService', () => {
  const countries = new CountryService();

  it('holds 250 rows with distinct two-letter codes, Id = position', () => {
    expect(countries.Countries).toHaveLength(250);
    expect(new Set(countries.Countries.map((c) => c.Value)).size).toBe(250);
    countries.Countries.forEach((c, i) => {
      expect(c.Id).toBe(i);
      expect(c.Value).toMatch(/^[A-Z]{2}$/);
    });
  });

  it.each([
    [0, 'Afghanistan', 'AF'], [21, 'Belgium', 'BE'], [33, 'United States Minor Outlying Islands', 'UM'],
    [43, 'Cabo Verde', 'CV'], [106, "Côte d'Ivoire", 'CI'], [157, 'Netherlands', 'NL'],
    [165, "Korea (Democratic People's Republic of)", 'KP'], [182, 'Republic of Kosovo', 'XK'],
    [210, 'Korea (Republic of)', 'KR'], [238, 'United Kingdom of Great Britain and Northern Ireland', 'GB'], [249, 'Zimbabwe', 'ZW'],
  ])('row %s is %s (%s)', (id, name, code) => {
    expect(countries.Countries[id]).toEqual({ Id: id, Name: name, Value: code });
  });

  it.each([
    ['XK', 'Republic of Kosovo'],
    ['xk', ''],
    ['', ''],
    [undefined, ''],
  ])('GetCountryNameByCode(%s) = "%s"', (code, name) => {
    expect(countries.GetCountryNameByCode(code)).toBe(name);
  });

  it.each([
    ['Belgium', 'BE'], ['Netherlands', 'NL'], ['NL', 'NL'], ['FR', 'FR'],
    ['BEL', 'BE'], ['Belge', 'BE'], ['', 'BE'], [null, 'BE'], [' NL', 'BE'],
  ])('GetValidNationality(%s) = %s', (text, code) => {
    expect(countries.GetValidNationality(text)).toBe(code);
  });
});

describe('LanguageService', () => {
  const languages = new LanguageService();

  it('holds NL, FR, EN with ids 1 to 3', () => {
    expect(languages.Languages.map((l) => [l.Id, l.Name, l.Value])).toEqual([[1, 'NL', 'nl'], [2, 'FR', 'fr'], [3, 'EN', 'en']]);
  });

  it.each([[1, 'nl'], [2, 'fr'], [3, 'en'], [4, 'nl'], [undefined, 'nl'], ['2', 'nl']])('getValueById(%s) = %s', (id, value) => {
    expect(languages.getValueById(id as number)).toBe(value);
  });

  it.each([['en', 3], ['fr', 2], ['nl', 1], ['EN', 1], ['de', 1]])('getIdByValue(%s) = %s', (value, id) => {
    expect(languages.getIdByValue(value)).toBe(id);
  });
});
