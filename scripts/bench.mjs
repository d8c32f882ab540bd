// The benchmark harness: runs every case and prints its figures. It never fails on a figure; a
// start-up or list benchmark that cannot run (a broken build) ends it with a failure.
//   BENCH_RUNS     how often the browser opens the app (default 9)
//   BENCH_AGAINST  a git revision (such as main) measured the same way, in turn with this tree
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { benchListRows, benchStartup } from './benchStartup.mjs';

console.log('=== benchmark cases (bench/*.bench.ts)');
const r = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent=false', '--verbose=false'], {
  stdio: 'inherit',
});
if (r.status !== 0) {
  console.log('(a benchmark case could not run; its figures are missing above)');
  process.exitCode = 1;
}

const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const against = process.env.BENCH_AGAINST;

async function listRows(root, label) {
  try {
    await benchListRows(root, label);
  } catch (e) {
    console.log(`(the list benchmark of ${label} could not run: ${e instanceof Error ? e.message : e})`);
    process.exitCode = 1;
  }
}

async function startup(trees) {
  try {
    await benchStartup(runs, trees);
  } catch (e) {
    console.log(`(the start-up benchmark could not run: ${e instanceof Error ? e.message : e})`);
    process.exitCode = 1;
  }
}

const here = { root: resolve('.'), label: 'this tree' };
if (!against) {
  await startup([here]);
  await listRows(here.root, here.label);
} else {
  // The other revision's files, with this tree's installed packages; the two take turns in each run.
  const other = mkdtempSync(join(tmpdir(), 'tunevale-against-'));
  try {
    execSync(`git archive ${JSON.stringify(against)} | tar -x -C ${JSON.stringify(other)}`, { stdio: ['ignore', 'ignore', 'inherit'] });
    symlinkSync(resolve('node_modules'), join(other, 'node_modules'));
    await startup([here, { root: other, label: against }]);
    await listRows(here.root, here.label);
    await listRows(other, against);
  } catch (e) {
    console.log(`(could not check out ${against}: ${e instanceof Error ? e.message : e})`);
  } finally {
    rmSync(other, { recursive: true, force: true });
  }
}
