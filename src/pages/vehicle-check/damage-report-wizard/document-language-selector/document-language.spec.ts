import { getLanguageName, presetLanguage } from './document-language';

describe('document language', () => {
  it.each([
    // preset, label of the single button, number it returns
    [1, 'Dutch', 1],
    [2, 'French', 2],
    [3, 'English', 3],
    [7, 'Dutch', 1],
    [-1, 'Dutch', 1],
  ])('preset %i', (preset, label, returned) => {
    expect(getLanguageName(preset)).toBe(label);
    expect(presetLanguage(preset)).toBe(returned);
  });
});
