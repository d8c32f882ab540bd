import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// End-to-end flows run the web build made for tests, in the system's Chromium. Each worker starts
// a stand-in server of its own (e2e/fixtures.ts), so flows run in parallel, one by one in a worker.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath } = require('./scripts/chromiumPath.cjs') as { chromiumPath: () => string };

// By default the cores less one, at most 8; E2E_WORKERS (or --workers) says otherwise.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, availableParallelism() - 1));

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers,
  timeout: 60_000,
  // One more try for a flow that fails once under a busy machine's load; a fault fails both
  // tries, and `npm test` names every flow that needed the second.
  retries: 1,
  outputDir: process.env.E2E_OUT ?? 'test-results/e2e-output',
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      // A fake microphone that is granted without asking, for the recording flows.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
});
