// The benchmark harness: runs every case and prints its figures. It never fails on a figure.
import { spawnSync } from 'node:child_process';

console.log('=== benchmark cases (bench/*.bench.ts)');
const r = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent=false', '--verbose=false'], {
  stdio: 'inherit',
});
if (r.status !== 0) console.log('(a benchmark case could not run; its figures are missing above)');
