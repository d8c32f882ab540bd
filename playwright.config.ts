import { defineConfig } from '@playwright/test';

// End-to-end flows run the web build made for tests against the stand-in server, in the
// system's Chromium.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath } = require('./scripts/chromiumPath.cjs') as { chromiumPath: () => string };

const port = Number(process.env.E2E_PORT ?? 8799);

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  // One more try for a flow that fails once: the shared browser and stand-in run under a
  // busy machine's load; a fault fails both tries.
  retries: 1,
  outputDir: process.env.E2E_OUT ?? 'test-results/e2e-output',
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      // A fake microphone that is granted without asking, for the recording flows.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
  webServer: {
    command: `npx tsx devserver/main.ts`,
    env: { DEVSERVER_PORT: String(port), DEVSERVER_WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist-test', DEVSERVER_QUIET: '1' },
    url: `http://127.0.0.1:${port}/__devserver/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
