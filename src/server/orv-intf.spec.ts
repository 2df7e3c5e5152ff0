/*
 * Runs the generator in a child process and compares its output with the checked-in interface,
 * then checks the type table and the registry. Nothing is registered here, so importing the
 * interface module must already have filled the registry.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ORV_TYPES } from './ORV_intf';
import { typeRegistry } from './type-registry';

const root = process.cwd();

describe('generated server interface', () => {
  it('is up to date with its table (run node scripts/generate-intf.mjs)', () => {
    const generated = execFileSync('node', [join(root, 'scripts/generate-intf.mjs'), '--stdout'], { encoding: 'utf8' });
    // Comparing to a Boolean keeps a mismatch from printing both long texts.
    expect(generated === readFileSync(join(root, 'src/server/ORV_intf.ts'), 'utf8')).toBe(true);
  });

  it('registers 76 records, 37 arrays and EORVError, and leaves "TIDNAmeArray" unregistered', () => {
    const count = (kind: string) => ORV_TYPES.filter((d) => d.kind === kind).length;
    // 76 + 37 + 1 = 114, so a type of another kind would break the total.
    expect([ORV_TYPES.length, count('record'), count('array'), count('exception')]).toEqual([114, 76, 37, 1]);
    for (const d of ORV_TYPES) expect(typeRegistry.lookup(d.name)).toBe(d);
    expect(typeRegistry.lookup('TIDNAmeArray')).toBeUndefined();
    expect(typeRegistry.lookup('UserInfo')?.kind).toBe('record');
  });

  it('declares 120 operations', () => {
    const text = readFileSync(join(root, 'src/server/ORV_intf.ts'), 'utf8');
    expect(text.match(/this\.invoke\(/g)).toHaveLength(120);
  });
});
