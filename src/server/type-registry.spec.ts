import { TypeRegistry } from './type-registry';

/** The same record type twice: once with names that compile, once with one that does not. */
function registry(odd: string) {
  const types = new TypeRegistry();
  types.register({ kind: 'record', name: 'TColor', fields: [['R', 'Integer'], ['G', 'Integer']] });
  types.register({ kind: 'array', name: 'TColorArray', element: 'TColor' });
  types.register({ kind: 'record', name: 'TThing', fields: [['Name', 'Utf8String'], [odd, 'Boolean'], ['When', 'DateTime'], ['Color', 'TColor'], ['Colors', 'TColorArray']] });
  return types;
}

describe('TypeRegistry records', () => {
  it.each([['compiled', 'Flag'], ['read field by field', 'flag-name']])('%s: declared fields in order, readers applied, the rest left out', (_case, odd) => {
    const member = { Extra: 1, Colors: [{ G: 2, R: '1', B: 9 }], Color: { R: 3, G: 4 }, When: '2026-03-05T07:04:00', [odd]: true, Name: 7 };
    const record = registry(odd).build('TThing', member) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(['Name', odd, 'When', 'Color', 'Colors']);
    expect(record).toEqual({ Name: '7', [odd]: true, When: new Date(2026, 2, 5, 7, 4), Color: { R: 3, G: 4 }, Colors: [{ R: 1, G: 2 }] });
    expect(() => registry(odd).build('TThing', { ...member, Color: null })).toThrow('Color:TColor is missing');
    expect(() => registry(odd).build('TThing', [], 'Result')).toThrow('Result:TThing is not a record');
  });
});
