import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

// A route screen imported statically lands in the start-up bundle with everything it imports;
// the route tables and the navigator may reach screens only through `import()`.
const SRC = join(__dirname, '../../..');
const STATIC_IMPORT = /^\s*(?:import|export)\s[^;]*?from\s+['"]([^'"]+)['"]/gm;

function staticImports(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)].map((m) => m[1]);
}

const routeTables = readdirSync(SRC)
  .map((sub) => join(SRC, sub, 'routes.ts'))
  .filter((file) => existsSync(file));
const navigator = readdirSync(join(SRC, 'app/navigation'))
  .filter((name) => /\.tsx?$/.test(name))
  .map((name) => join(SRC, 'app/navigation', name));

describe('the start-up bundle', () => {
  it('finds the route table of every subsystem', () => {
    expect(routeTables.length).toBeGreaterThanOrEqual(13);
  });

  it.each([...routeTables, ...navigator].map((f) => [f.slice(SRC.length + 1), f]))(
    '%s imports no screen statically',
    (_, file) => {
      expect(staticImports(file).filter((path) => /(^|\/)screens\//.test(path))).toEqual([]);
    },
  );

  it('catches a screen imported statically', () => {
    const text = "import GigDetail from './screens/GigDetail';\nexport const t = { A: lazyScreen(() => import('./screens/A')) };";
    expect([...text.matchAll(STATIC_IMPORT)].map((m) => m[1])).toEqual(['./screens/GigDetail']);
  });
});
