// Builds the web app and serves it, with the stand-in API at the same origin.
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';

const port = process.env.DEVSERVER_PORT ?? '8765';

// The export lists every asset it wrote; that is shown only when the build fails.
console.log('Building the web app…');
const started = Date.now();
const env = { ...process.env, CI: '1' };
delete env.EXPO_PUBLIC_TEST_BUILD;
const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { env, encoding: 'utf8' });
if (built.status !== 0) {
  process.stdout.write(built.stdout ?? '');
  process.stderr.write(built.stderr ?? '');
  process.exit(built.status ?? 1);
}
console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);

const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, DEVSERVER_PORT: port, DEVSERVER_WEB_ROOT: 'dist', DEVSERVER_QUIET: '1' },
});
// The stand-in says when it listens; only then is the address worth opening.
createInterface({ input: server.stdout }).on('line', (line) => {
  const ready = /^Tunevale stand-in server: (\S+)$/.exec(line);
  console.log(ready ? `\nOpen ${ready[1]}/ in a browser.` : line);
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
