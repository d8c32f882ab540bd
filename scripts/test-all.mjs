// Runs every check and test, then prints the totals of all runners as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
mkdirSync(results, { recursive: true });
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// A failed type check counts as one failure; the tests still run.
if (!run('type check', 'npx', ['tsc', '--noEmit', '-p', '.'])) failed += 1;
if (!run('type check (stand-in server)', 'npx', ['tsc', '--noEmit', '-p', 'devserver'])) failed += 1;

rmSync(`${results}/jest.json`, { force: true });
const jestOk = run('unit and component tests', 'npx', ['jest', '--json', `--outputFile=${results}/jest.json`]);
const jest = readJson(`${results}/jest.json`);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else if (!jestOk) failed += 1;
if (jest && !jestOk && jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0) failed += 1;

const built = run('web build for tests', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-test', '--clear'], {
  EXPO_PUBLIC_TEST_BUILD: '1',
  CI: '1',
});
if (!built) failed += 1;
else {
  if (run('no test hook in the build for people', 'node', ['scripts/checkNoTestHooks.mjs'])) passed += 1;
  else failed += 1;
  rmSync(`${results}/e2e.json`, { force: true });
  const e2eOk = run('end-to-end flows', 'npx', ['playwright', 'test']);
  const e2e = readJson(`${results}/e2e.json`);
  if (e2e && e2e.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else if (!e2eOk || !existsSync(`${results}/e2e.json`)) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
