import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every TypeScript file under src/, tests included. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

describe('Ionic imports', () => {
  // The barrel puts every component any page uses into one chunk that the first page loads.
  it("come from each component's or controller's own entry point, never from the '@ionic/angular' barrel", () => {
    const root = join(process.cwd(), 'src');
    const barrel = /from\s+['"]@ionic\/angular['"]/;
    const offenders = sources(root).filter((f) => barrel.test(readFileSync(f, 'utf8'))).map((f) => relative(root, f));
    expect(offenders).toEqual([]);
  });
});
