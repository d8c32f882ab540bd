/*
 * Runs the secret check end to end on made-up sources, settings and a bundle. Each case goes
 * through `check`, which has a child node process collect the names read, choose their values,
 * fill the bundle and search it. The findings come back as JSON on stdout and are compared with
 * the expected list.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The module is ES; Jest's CommonJS runtime reaches it through a node of its own.
// The bundle is made up: `{NAME}` stands where the build inlined that setting's value.
function check(sources: string[], env: Record<string, string>, bundle: string) {
  // Backslashes are doubled because the template literal consumes one level before the child
  // parses the regular expression.
  const script = `
    const m = await import(${JSON.stringify(join(__dirname, 'secretsInBuild.mjs'))});
    const [sources, env, made] = JSON.parse(process.argv[1]);
    const read = m.secretSettingsRead(sources);
    const values = m.secretValuesForBuild(env, read);
    const bundle = made.replace(/\\{(\\w+)\\}/g, (_, name) => values[name] ?? '');
    console.log(JSON.stringify({ read, found: m.inlinedSecrets([['entry.js', bundle]], values) }));`;
  // With -e there is no script path, so the JSON argument arrives as process.argv[1].
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify([sources, env, bundle])], { encoding: 'utf8' });
  // Raises the child's own error text, ahead of parsing output that may be missing.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as { read: string[]; found: string[] };
}


describe('a build setting named like a secret', () => {
  // An empty env makes the marker value stand in for the setting.
  it.each([
    ['a secret the code reads', ['const s = process.env.EXPO_PUBLIC_ISE_API_SECRET;'], {}, 'var k="{EXPO_PUBLIC_ISE_API_SECRET}";', ['entry.js: EXPO_PUBLIC_ISE_API_SECRET']],
    ['an API key the code reads', ['process.env.EXPO_PUBLIC_MAP_APIKEY'], {}, 'var k="{EXPO_PUBLIC_MAP_APIKEY}";', ['entry.js: EXPO_PUBLIC_MAP_APIKEY']],
    ['a secret set for the build that a bundle holds', [], { EXPO_PUBLIC_PAY_PRIVATE: 'k3y-from-env' }, 'var k="{EXPO_PUBLIC_PAY_PRIVATE}";', ['entry.js: EXPO_PUBLIC_PAY_PRIVATE']],
    ['a secret the code reads but the build drops', ['if (false) process.env.EXPO_PUBLIC_X_TOKEN;'], {}, 'var k=1;', []],
    ['a setting that is no secret', ['process.env.EXPO_PUBLIC_API_HOST'], { EXPO_PUBLIC_API_HOST: 'https://api.example' }, 'var h="{EXPO_PUBLIC_API_HOST}";', []],
  ])('%s', (_case, sources, env, bundle, found) => {
    expect(check(sources, env, bundle).found).toEqual(found);
  });
});
