import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { test as base } from '@playwright/test';

export * from '@playwright/test';

// Every Playwright worker runs its own stand-in server on a free port, with its own state, and
// every flow of that worker talks to it: the pages' origin, `request`, contexts opened by
// `browser.newContext()`, and through the origin the chat socket and the channel hub. Flows in
// different workers never see each other's users, messages or scripts.

export interface StandIn {
  /** The server's origin, e.g. http://127.0.0.1:40123 */
  url: string;
}

const READY = /stand-in server: (http:\/\/\S+)/;

async function startStandIn(webRoot: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'devserver/main.ts'], {
    env: { ...process.env, DEVSERVER_PORT: '0', DEVSERVER_WEB_ROOT: webRoot, DEVSERVER_QUIET: '1', DEVSERVER_EXIT_WITH_STDIN: '1' },
    // The server ends when its stdin closes, so a worker that dies leaves no server behind.
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    const gone = (code: number | null) => reject(new Error(`the stand-in server ended (${code}) before it listened`));
    child.once('exit', gone);
    child.once('error', reject);
    lines.on('line', (line) => {
      const m = READY.exec(line);
      if (!m) return;
      child.off('exit', gone);
      resolve(m[1]);
    });
  });
  // Keep reading so a chatty server never blocks on a full pipe.
  child.stdout!.resume();
  return { url, child };
}

type StandInSetUp = (fixtures: object, use: (s: StandIn) => Promise<void>) => Promise<void>;

/** The worker fixture of a stand-in server that serves the web build in `webRoot()`. */
export function standInServing(webRoot: () => string): [StandInSetUp, { scope: 'worker'; timeout: number }] {
  return [
    async ({}, use) => {
      const { url, child } = await startStandIn(webRoot());
      await use({ url });
      const ended = new Promise((r) => child.once('exit', r));
      child.stdin!.end();
      child.kill();
      await ended;
    },
    // Room for a start on a machine loaded by others.
    { scope: 'worker', timeout: 120_000 },
  ];
}

export const test = base.extend<object, { standIn: StandIn }>({
  standIn: standInServing(() => process.env.E2E_WEB_ROOT ?? 'dist-test'),
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
});
