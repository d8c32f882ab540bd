import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';

const require = createRequire(import.meta.url);

/** Starts the stand-in server serving the web build in `webRoot`; resolves with its origin and a stop. */
export async function startStandIn(webRoot) {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'devserver/main.ts'], {
    env: { ...process.env, DEVSERVER_PORT: '0', DEVSERVER_WEB_ROOT: webRoot, DEVSERVER_QUIET: '1', DEVSERVER_EXIT_WITH_STDIN: '1' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in server ended (${code}) before it listened`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const m = /stand-in server: (http:\/\/\S+)/.exec(line);
      if (m) resolve(m[1]);
    });
  });
  child.stdout.resume();
  return {
    url,
    stop: () => {
      child.stdin.end();
      child.kill();
    },
  };
}
