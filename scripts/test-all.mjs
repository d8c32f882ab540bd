// Runs every check and test, then prints the totals of all runners as "N passed, N failed".
// Stages that do not need each other run at the same time; the browser flows run last, alone, as
// their timings are the most sensitive to a loaded machine.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
mkdirSync(results, { recursive: true });
let passed = 0;
let failed = 0;
const timings = [];

/**
 * Runs a stage. `live` stages print as they go; the others print in one block when they end,
 * so that stages running side by side do not mix their lines.
 */
function run(label, command, args, { env = {}, live = false } = {}) {
  const started = Date.now();
  if (live) console.log(`\n=== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    const output = [];
    if (!live) {
      child.stdout.on('data', (d) => output.push(d));
      child.stderr.on('data', (d) => output.push(d));
    }
    const end = (ok) => {
      const seconds = (Date.now() - started) / 1000;
      timings.push(`${label}: ${seconds.toFixed(0)} s`);
      if (!live) {
        console.log(`\n=== ${label}`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve(ok);
    };
    child.on('error', (e) => {
      output.push(Buffer.from(`${e.message}\n`));
      end(false);
    });
    child.on('close', (code) => end(code === 0));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** "file › group › title" of every flow that failed first and passed on a retry. */
function flakyFlows(report) {
  const names = [];
  // The report nests groups under files; a flow is the node that carries its runs (`tests`).
  const walk = (node, path) => {
    for (const value of Object.values(node)) {
      if (!Array.isArray(value)) continue;
      for (const child of value) {
        if (typeof child?.title !== 'string') continue;
        if (!Array.isArray(child.tests)) walk(child, [...path, child.title]);
        else if (child.tests.some((t) => t.status === 'flaky')) names.push([...path, child.title].join(' › '));
      }
    }
  };
  walk(report, []);
  return names;
}

async function typeChecks() {
  // A failed type check, a lint error, and an import against the layers or a circle, count as one
  // failure each; the tests still run.
  const checks = await Promise.all([
    run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']),
    run('type check (stand-in server)', 'npx', ['tsc', '--noEmit', '-p', 'devserver']),
    run('type check (browser flows)', 'npx', ['tsc', '--noEmit', '-p', 'e2e']),
    run('lint', 'npm', ['run', '--silent', 'lint']),
    run('layers and import circles', 'node', ['scripts/checkLayers.mjs', '--strict']),
  ]);
  failed += checks.filter((ok) => !ok).length;
}

async function unitTests() {
  rmSync(`${results}/jest.json`, { force: true });
  // Half the cores: the type checks and the builds run beside it, and the component tests' waits
  // are timed, so a machine overcommitted by both turns slow renders into failures.
  const jestOk = await run('unit and component tests', 'npx', ['jest', '--maxWorkers=50%', '--json', `--outputFile=${results}/jest.json`]);
  const jest = readJson(`${results}/jest.json`);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  } else if (!jestOk) failed += 1;
  if (jest && !jestOk && jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0) failed += 1;
}

/** Every benchmark case once, at a small size: its figures are printed and never judged, and a
 * case that can no longer run fails the run. */
async function benchCases() {
  rmSync(`${results}/bench.json`, { force: true });
  const ok = await run('benchmark cases (once, small sizes; figures not judged)', 'npx', ['jest', '-c', 'jest.bench.config.js', '--maxWorkers=2', '--silent=false', '--verbose=false', '--json', `--outputFile=${results}/bench.json`], {
    env: { BENCH_SMALL: '1' },
  });
  const bench = readJson(`${results}/bench.json`);
  if (bench) {
    passed += bench.numPassedTests;
    failed += bench.numFailedTests + bench.numRuntimeErrorTestSuites;
  }
  if (!ok && (!bench || bench.numFailedTests + bench.numRuntimeErrorTestSuites === 0)) failed += 1;
}

/** The test build, then the build for people: made after the test build, the check also shows
 * that the second does not reuse the first one's transforms. Metro's caches are keyed by the
 * kind of build (metro.config.js), so neither needs clearing. */
async function webBuilds() {
  const built = await run('web build for tests', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-test'], {
    env: { EXPO_PUBLIC_TEST_BUILD: '1', CI: '1' },
  });
  if (!built) {
    failed += 1;
    return false;
  }
  // Kept for the flow that runs the real start-up of the build for people.
  if (await run('no test hook in the build for people', 'node', ['scripts/checkNoTestHooks.mjs', '--output-dir', 'dist-people'])) passed += 1;
  else failed += 1;
  return true;
}

/** The phone bundles, which no flow runs: an import that resolves only on the web fails them.
 * One after the other, so that the builds take no more cores beside the unit tests than the web
 * builds do. */
async function phoneBuilds() {
  for (const [label, platform] of [['Android bundle', 'android'], ['iOS bundle', 'ios']]) {
    if (await run(label, 'npx', ['expo', 'export', '-p', platform, '--output-dir', `dist-${platform}`], { env: { CI: '1' } })) passed += 1;
    else failed += 1;
  }
}

async function builds() {
  const built = await webBuilds();
  await phoneBuilds();
  return built;
}

async function flows() {
  rmSync(`${results}/e2e.json`, { force: true });
  const e2eOk = await run('end-to-end flows', 'npx', ['playwright', 'test'], { live: true });
  const e2e = readJson(`${results}/e2e.json`);
  if (!e2e?.stats) {
    failed += 1;
    return null;
  }
  const flaky = { count: e2e.stats.flaky ?? 0, names: flakyFlows(e2e) };
  passed += e2e.stats.expected + flaky.count;
  failed += e2e.stats.unexpected;
  if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  return flaky;
}

const [, , , built] = await Promise.all([typeChecks(), unitTests(), benchCases(), builds()]);
const flaky = built ? await flows() : null;

console.log(`\n=== stage times\n  ${timings.join('\n  ')}`);
if (flaky?.count) {
  console.log(`\n${flaky.count} flow(s) failed first and passed on a retry (counted as passed; a retry may hide a race):`);
  for (const name of flaky.names) console.log(`  ${name}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
