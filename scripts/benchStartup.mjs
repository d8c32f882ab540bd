// The start-up benchmark: builds the web app as `npm start` does and a bare app of the same stack
// (bench/bareApp), serves each with the stand-in server on a free port and opens them in turn in
// headless Chromium at a phone's size, several times.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';
import { gzipSync, constants as zlib } from 'node:zlib';
import { chromium } from '@playwright/test';

const { chromiumPath } = createRequire(import.meta.url)('./chromiumPath.cjs');

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' };

function summarise(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const line = (label, text) => console.log(`  ${label}: ${text}`);
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const figures = (label, samples, unit, digits = 0) => {
  const f = summarise(samples);
  line(label, `median ${f.median.toFixed(digits)} ${unit}, min ${f.min.toFixed(digits)}, max ${f.max.toFixed(digits)}`);
};

/** Builds the web app into `out`: the build for people, or with `testBuild` the one with test hooks. */
function buildApp(root, out, testBuild = false) {
  const env = { ...process.env, CI: '1' };
  if (testBuild) env.EXPO_PUBLIC_TEST_BUILD = '1';
  else delete env.EXPO_PUBLIC_TEST_BUILD;
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: root, env, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`the web build failed:\n${r.stdout}${r.stderr}`);
}

function bundleSizes(out) {
  const dir = join(out, '_expo/static/js/web');
  const size = (name) => {
    const bytes = readFileSync(join(dir, name));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: zlib.Z_BEST_COMPRESSION }).length };
  };
  // The start-up bundle is every script that index.html loads (the runtime, the shared part, the
  // entry); each is sent compressed on its own.
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const startNames = new Set([...html.matchAll(/_expo\/static\/js\/web\/([^"']+\.js)/g)].map((m) => m[1]));
  const all = readdirSync(dir).filter((n) => n.endsWith('.js')).map((n) => ({ name: n, ...size(n) }));
  const total = (list) => ({ count: list.length, raw: list.reduce((s, b) => s + b.raw, 0), gzip: list.reduce((s, b) => s + b.gzip, 0) });
  return { start: total(all.filter((b) => startNames.has(b.name))), all: total(all) };
}

/** Starts the stand-in server on a free port; resolves with its address and a stop function. */
function serve(root, webRoot) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, DEVSERVER_PORT: '0', DEVSERVER_WEB_ROOT: webRoot, DEVSERVER_QUIET: '1' },
  });
  return new Promise((resolve, reject) => {
    server.on('exit', (code) => reject(new Error(`the stand-in server stopped (${code})`)));
    createInterface({ input: server.stdout }).on('line', (l) => {
      const ready = /^Tunevale stand-in server: (\S+)$/.exec(l);
      if (ready) resolve({ url: ready[1], stop: () => server.kill() });
    });
  });
}

// Runs in the page before it loads: notes when each of `marks` (a name to a test ID) first exists,
// and when the user first touches the page.
function watchMarks(marks) {
  const seen = {};
  window.__benchMarks = seen;
  addEventListener('pointerdown', () => (seen.tap ??= performance.now()), { capture: true });
  new MutationObserver(() => {
    for (const [name, testId] of Object.entries(marks)) {
      if (seen[name] === undefined && document.querySelector(`[data-testid="${testId}"]`)) seen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * How each app starts: `marks.launch` is the test ID of its first screen, `before` runs in the page
 * ahead of it, `after` goes on from there (the app: a returning user who taps "跳过" as soon as it
 * can be tapped). The heap after start is taken with each on its first screen; going on to the
 * Home tabs is a start of its own, so that waiting for the heap never delays the tap.
 */
const APP = {
  label: 'the app',
  marks: { launch: 'HomePage.skip', home: 'Home.tab.AllHome' },
  before: () => localStorage.setItem('isFirst', JSON.stringify({ status: true })),
  async after(page) {
    // A locator waits in Playwright's own world; a page function would load Playwright's script
    // (some 0.5 MB) into the page's world too, and the heap measured would hold it.
    await page.locator('[data-testid="HomePage.skip"]:not([aria-disabled="true"])').waitFor();
    await page.getByTestId('HomePage.skip').tap();
    await page.getByTestId('Home.tab.AllHome').waitFor({ timeout: 30000 });
  },
};
const BARE = { label: 'the bare app', marks: { launch: 'Bare.text' } };

// The bare app of the same stack, measured beside every tree (BENCH_AGAINST included) as the floor.
const BARE_APP_ROOT = fileURLToPath(new URL('../bench/bareApp', import.meta.url));

/**
 * One start in a fresh context (nothing cached): the marks' times, and the JS heap a second after
 * the first screen, or with `goOn` after `subject.after`.
 */
async function startOnce(browser, url, subject, goOn = false) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (subject.before) await page.addInitScript(subject.before);
    await page.addInitScript(watchMarks, subject.marks);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId(subject.marks.launch).waitFor({ timeout: 30000 });
    if (goOn) await subject.after(page);
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const marks = await page.evaluate(() => window.__benchMarks);
    return { ...marks, heap: usedSize / 1048576 };
  } finally {
    await context.close();
  }
}

/** Builds and serves one app; `stop` ends its server and removes its build. */
async function buildAndServe(projectRoot, serverRoot) {
  const out = mkdtempSync(join(tmpdir(), 'tunevale-bench-'));
  try {
    buildApp(projectRoot, out);
    const server = await serve(serverRoot, out);
    return {
      url: server.url + '/',
      sizes: bundleSizes(out),
      stop: () => {
        server.stop();
        rmSync(out, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(out, { recursive: true, force: true });
    throw e;
  }
}

function printSizes(label, sizes) {
  const scripts = (n) => `${n} script${n === 1 ? '' : 's'}`;
  line(`${label}: start-up bundle (${scripts(sizes.start.count)})`, `${kb(sizes.start.raw)} raw, ${kb(sizes.start.gzip)} gzip`);
  line(`${label}: all bundles (${scripts(sizes.all.count)})`, `${kb(sizes.all.raw)} raw, ${kb(sizes.all.gzip)} gzip`);
}

/** Pair-wise ratios app / bare of one figure, so that a slow moment of the machine hits both. */
const ratios = (pairs, key) => pairs.map(([app, bare]) => app[key] / bare[key]);

const LIST_ROWS = 5000;

/**
 * Mounts a long MyFlatList through the test build's hook, once the launch screen is up, and counts
 * the rows in the page once their number has held still for a while (the list keeps drawing batches
 * after the first).
 */
async function countListRows(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('isFirst', JSON.stringify({ status: true })));
    await page.goto(url, { waitUntil: 'commit' });
    // The list draws inside the screen focused when it is shown: the launch screen.
    await page.getByTestId(APP.marks.launch).waitFor({ timeout: 30000 });
    await page.waitForFunction(() => typeof window.__tunevale?.showLongList === 'function', undefined, { timeout: 30000 });
    await page.evaluate((n) => window.__tunevale.showLongList(n), LIST_ROWS);
    await page.getByTestId('LongList.row').first().waitFor({ timeout: 30000 });
    const rows = () => page.evaluate(() => document.querySelectorAll('[data-testid="LongList.row"]').length);
    let count = await rows();
    for (let still = 0, waited = 0; still < 1000 && waited < 15000; waited += 250) {
      await page.waitForTimeout(250);
      const next = await rows();
      still = next === count ? still + 250 : 0;
      count = next;
    }
    return count;
  } finally {
    await context.close();
  }
}

/**
 * Measures the app of each tree (`{ root, label }`: a project folder with its own node_modules)
 * beside the bare app, all served by the first tree's stand-in server. The trees take their turns
 * within each run, so that a slow spell of the machine falls on all of them alike: for each tree, a
 * pair (the app and the bare app, which of them first alternating from run to run), then the app
 * once more going on to the Home tabs.
 */
export async function benchStartup(runs, trees) {
  console.log(`\n=== start-up beside a bare app of the same stack, in headless Chromium, ${PHONE.viewport.width}x${PHONE.viewport.height}, ${runs} runs each, ${trees.map((t) => t.label).join(' and ')} in turn`);
  const apps = [];
  let bare;
  let browser;
  try {
    for (const tree of trees) apps.push({ ...tree, ...(await buildAndServe(tree.root, trees[0].root)), pairs: [], onToHome: [] });
    bare = await buildAndServe(BARE_APP_ROOT, trees[0].root);
    printSizes(BARE.label, bare.sizes);

    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    for (let i = 0; i < runs; i++) {
      for (const app of apps) {
        // Which of the two opens first alternates, so that neither always follows the start to the
        // Home tabs (whose context is still closing) or always has the machine to itself.
        if (i % 2 === 0) {
          const ofApp = await startOnce(browser, app.url, APP);
          app.pairs.push([ofApp, await startOnce(browser, bare.url, BARE)]);
        } else {
          const ofBare = await startOnce(browser, bare.url, BARE);
          app.pairs.push([await startOnce(browser, app.url, APP), ofBare]);
        }
        app.onToHome.push(await startOnce(browser, app.url, APP, true));
      }
    }
    for (const app of apps) printStartup(app, bare.sizes);
  } finally {
    await browser?.close();
    for (const app of apps) app.stop();
    bare?.stop();
  }
}

function printStartup({ label, sizes, pairs, onToHome }, bareSizes) {
  console.log(`\n--- ${label}`);
  printSizes(APP.label, sizes);
  line('start-up bundle gzip, app / bare', `${(sizes.start.gzip / bareSizes.start.gzip).toFixed(2)}x`);
  const ofApp = pairs.map(([a]) => a);
  const ofBare = pairs.map(([, b]) => b);
  figures('the app: navigation to the launch screen', ofApp.map((s) => s.launch), 'ms');
  figures('the bare app: navigation to its text', ofBare.map((s) => s.launch), 'ms');
  figures('navigation to the first screen, app / bare', ratios(pairs, 'launch'), 'x', 2);
  figures('the app: tap on "跳过" to the Home tabs', onToHome.map((s) => s.home - s.tap), 'ms');
  figures('the app: navigation to the Home tabs', onToHome.map((s) => s.home), 'ms');
  figures('the app: JS heap after start (launch screen)', ofApp.map((s) => s.heap), 'MB', 1);
  figures('the bare app: JS heap after start (its text)', ofBare.map((s) => s.heap), 'MB', 1);
  figures('JS heap after start, app / bare', ratios(pairs, 'heap'), 'x', 2);
  figures('the app: JS heap with the Home tabs shown', onToHome.map((s) => s.heap), 'MB', 1);
  // Beside the bare app's heap of the same run: the bare app has no second screen to go on to.
  figures('JS heap with the Home tabs shown, app / bare', onToHome.map((s, i) => s.heap / ofBare[i].heap), 'x', 2);
}

/** Counts the rows a 5,000-row MyFlatList mounts in headless Chromium, in a test build of `root`. */
export async function benchListRows(root, label) {
  console.log(`\n=== a ${LIST_ROWS.toLocaleString('en')}-row MyFlatList of ${label} in headless Chromium (test build)`);
  const out = mkdtempSync(join(tmpdir(), 'tunevale-bench-test-'));
  let server;
  let browser;
  try {
    buildApp(root, out, true);
    server = await serve(root, out);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    line('rows mounted', `${await countListRows(browser, server.url + '/')} rows`);
  } finally {
    await browser?.close();
    server?.stop();
    rmSync(out, { recursive: true, force: true });
  }
}
