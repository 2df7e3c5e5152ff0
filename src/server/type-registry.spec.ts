/*
 * Builds one small record type twice, once through a hand-written builder and once through the
 * registry's generic loop, and holds both to the same results. Each call of the helper makes its
 * own registry, so definitions and cached readers never pass from one case to the other.
 */
import { RecordBuilder, TypeRegistry } from './type-registry';

const fields = [['Name', 'Utf8String'], ['Flag', 'Boolean'], ['When', 'DateTime'], ['Color', 'TColor'], ['Colors', 'TColorArray']] as const;
/** What the interface generator writes for these fields. */
const generated: RecordBuilder = (m, r) => ({ Name: r[0](m.Name), Flag: r[1](m.Flag), When: r[2](m.When), Color: r[3](m.Color, 'Color'), Colors: r[4](m.Colors, 'Colors') });

function registry(build?: RecordBuilder) {
  const types = new TypeRegistry();
  types.register({ kind: 'record', name: 'TColor', fields: [['R', 'Integer'], ['G', 'Integer']] });
  types.register({ kind: 'array', name: 'TColorArray', element: 'TColor' });
  types.register({ kind: 'record', name: 'TThing', fields, build });
  return types;
}

describe('TypeRegistry records', () => {
  it.each([['by the generated builder', generated], ['field by field', undefined]])('%s: declared fields in order, readers applied, the rest left out', (_case, build) => {
    // Keys come in reverse order, with undeclared Extra and B, so the order and the omissions in
    // the result must come from the declared fields. Name 7 becomes '7', and R '1' becomes 1.
    const member = { Extra: 1, Colors: [{ G: 2, R: '1', B: 9 }], Color: { R: 3, G: 4 }, When: '2026-03-05T07:04:00', Flag: true, Name: 7 };
    const record = registry(build).build('TThing', member) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(['Name', 'Flag', 'When', 'Color', 'Colors']);
    expect(record).toEqual({ Name: '7', Flag: true, When: new Date(2026, 2, 5, 7, 4), Color: { R: 3, G: 4 }, Colors: [{ R: 1, G: 2 }] });
    // Color is a nested record, so null fails the read instead of becoming a null field.
    expect(() => registry(build).build('TThing', { ...member, Color: null })).toThrow('Color:TColor is missing');
    expect(() => registry(build).build('TThing', [], 'Result')).toThrow('Result:TThing is not a record');
  });
});
