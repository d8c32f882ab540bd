// Builds the web app and serves it, with the stand-in API at the same origin.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.DEVSERVER_PORT ?? '8765';
const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEVSERVER_PORT: port, DEVSERVER_WEB_ROOT: 'dist', DEVSERVER_QUIET: '1' },
});
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser.`);
server.on('exit', (code) => process.exit(code ?? 0));
