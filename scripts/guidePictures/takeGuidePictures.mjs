/* global document, window */
// Takes the new-user guides' pictures from the app itself: starts the stand-in serving the build for
// tests, walks each step's road in headless Chromium as the buyer or the seller, and saves the screen
// at the picture's size with the place the step names ringed. Run by hand from the project folder:
//   node scripts/guidePictures/takeGuidePictures.mjs [--build] [1/buyer/3.png ...]
// (--build, or a missing dist-test, makes the build for tests first).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { SHOTS } from './shots.mjs';
import { startStandIn } from './standIn.mjs';

const require = createRequire(import.meta.url);
const { chromiumPath } = require('../chromiumPath.cjs');
const ROOT = join(import.meta.dirname, '..', '..');
const WEB = join(ROOT, 'dist-test');
const ACCOUNTS = { buyer: 'uuid-buyer-1001', seller: 'uuid-seller-1002' };
// Red, the colour a reader takes for "here", on the app's blue and white.
const RING = '#FF4D4F';

/** Every guide picture with its pixel size, from the table the screens use. */
function pictures() {
  const table = readFileSync(join(ROOT, 'src/support/guide/guidePictures.ts'), 'utf8');
  const found = [...table.matchAll(/newGuide\/([\w/]+)\/(\d+)\.(png|jpg)'\), (\d+), (\d+)\)/g)];
  return found.map(([, folder, n, ext, w, h]) => ({ folder, file: `${folder}/${n}.${ext}`, width: Number(w), height: Number(h) }));
}

const target = (page, ring) => (typeof ring === 'string' ? page.getByTestId(ring, { exact: true }) : page.getByText(ring.text, { exact: true })).first();

/** Waits for the screen's requests to end and its entrance to finish. */
async function settle(page) {
  // The chat keeps its socket and some screens poll, so the network may never fall quiet.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
  await page.waitForTimeout(700);
}

async function take(browser, url, shot, picture) {
  // A phone's screen at twice its points, so the file has the picture's pixels.
  const context = await browser.newContext({ viewport: { width: picture.width / 2, height: picture.height / 2 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  try {
    await page.addInitScript((uuid) => {
      localStorage.setItem('isFirst', 'true');
      localStorage.setItem('uuid', JSON.stringify(uuid));
    }, ACCOUNTS[shot.as]);
    await page.goto(`${url}/?${shot.open}`);
    await page.getByTestId('HomePage.skip').click();
    await page.waitForFunction(() => localStorage.getItem('token') !== null);
    // The sign-in chain goes on loading after the token lands, and may set the screen back.
    await settle(page);
    for (const id of shot.taps) {
      await page.getByTestId(id, { exact: true }).first().click();
      await settle(page);
    }
    if (shot.gone) await page.getByTestId(shot.gone, { exact: true }).waitFor({ state: 'hidden', timeout: 60_000 });
    const place = target(page, shot.ring);
    await place.waitFor({ state: 'visible' });
    // Into the middle of every list that holds it, so the ring has room on a short screen.
    await place.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
    // Let pictures arrive and the screen's entrance settle before it is taken.
    await settle(page);
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    const box = await place.boundingBox({ timeout: 5000 });
    if (!box) throw new Error('no box');
    const screen = page.viewportSize();
    const fits = box.width <= screen.width && box.height <= screen.height;
    const cut = box.y < 0 || box.x < 0 || box.y + box.height > screen.height || box.x + box.width > screen.width;
    if (fits && cut) throw new Error('the place lies partly off the screen');
    await page.evaluate(
      ({ x, y, width, height, colour }) => {
        // Six points around the place, kept inside the screen.
        const left = Math.max(2, x - 6);
        const top = Math.max(2, y - 6);
        const right = Math.min(window.innerWidth - 2, x + width + 6);
        const bottom = Math.min(window.innerHeight - 2, y + height + 6);
        const ring = document.createElement('div');
        Object.assign(ring.style, {
          position: 'fixed',
          left: `${left}px`,
          top: `${top}px`,
          width: `${right - left}px`,
          height: `${bottom - top}px`,
          border: `3px solid ${colour}`,
          borderRadius: '10px',
          boxShadow: '0 0 0 2px rgba(255,255,255,0.8)',
          boxSizing: 'border-box',
          pointerEvents: 'none',
          zIndex: '2147483647',
        });
        document.body.appendChild(ring);
      },
      { ...box, colour: RING },
    );
    const path = join(ROOT, 'src/assets/image/newGuide', picture.file);
    await page.screenshot({ path, type: picture.file.endsWith('.jpg') ? 'jpeg' : 'png', quality: picture.file.endsWith('.jpg') ? 88 : undefined });
  } finally {
    await context.close();
  }
}

if (process.argv.includes('--build') || !existsSync(join(WEB, 'index.html'))) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-test'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_TEST_BUILD: '1', CI: '1' } });
}

const all = pictures();
// Pictures named on the command line (e.g. 1/buyer/3.png) are taken alone.
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const failures = [];
process.chdir(ROOT);
const standIn = await startStandIn(WEB);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  for (const [folder, shots] of Object.entries(SHOTS)) {
    const list = all.filter((p) => p.folder === folder).sort((a, b) => parseInt(a.file.split('/').pop()) - parseInt(b.file.split('/').pop()));
    if (list.length !== shots.length) throw new Error(`${folder}: ${list.length} pictures, ${shots.length} shots`);
    for (const [i, shot] of shots.entries()) {
      if (only.length && !only.includes(list[i].file)) continue;
      // A busy machine can miss a step once; a road that does not lead there fails twice.
      for (let attempt = 1; attempt <= 2; attempt++) {
        try {
          await take(browser, standIn.url, shot, list[i]);
          console.log('took', list[i].file);
          break;
        } catch (e) {
          if (attempt === 2) failures.push(`${list[i].file}: ${e.message.split('\n')[0]}`);
        }
      }
    }
  }
} finally {
  await browser.close();
  standIn.stop();
}
if (failures.length) {
  console.error(failures.join('\n'));
  process.exit(1);
}
