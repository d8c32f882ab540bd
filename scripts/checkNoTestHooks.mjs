// Builds the app as `npm start` does and fails when its bundles hold a test hook or a hook's name,
// or a build setting named like a secret, or when the scripts it loads before the first screen
// grow past the start-up limit.
// Run after a test build, it also proves the two kinds of build share no transform cache.
//
//   node scripts/checkNoTestHooks.mjs [--output-dir <dir>]
//
// With --output-dir the build is kept there (the start-up flow serves it); otherwise it is removed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { inlinedSecrets, secretSettingsRead, secretValuesForBuild } from './secretsInBuild.mjs';

// The scripts that index.html of the web build for people loads before the launch screen,
// gzip level 9, summed. Screens and libraries loaded on demand do not count. Close above what
// start-up needs today (1.5 times the bare app of the bench is 333 KB), so that a library put back
// at start, such as the glyph table or the font loader, fails the build.
const START_UP_GZIP_LIMIT_KB = 338;

/** Each start-up script of the build in `dir` with its gzip size in bytes. */
function startUpScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => {
    const path = m[1].replace(/^\//, '');
    return [path, gzipSync(readFileSync(join(dir, path)), { level: 9 }).length];
  });
}

function filesUnder(dir, keep) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

/**
 * The names given to `exposeTestHook` in the app's source, less those that the source also uses as
 * a text elsewhere (an endpoint may share a hook's name); those are caught by the call check.
 */
function hookNames(srcDir = 'src') {
  const hooks = new Map();
  const quoted = new Map();
  for (const file of filesUnder(srcDir, (p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/exposeTestHook\(\s*['"]([\w$]+)['"]/g)) hooks.set(m[1], (hooks.get(m[1]) ?? 0) + 1);
    for (const m of text.matchAll(/['"]([\w$]+)['"]/g)) quoted.set(m[1], (quoted.get(m[1]) ?? 0) + 1);
  }
  return [...hooks].filter(([name, n]) => quoted.get(name) === n).map(([name]) => name);
}

/** What in the bundles gives a hook away: the hook object, the function that exposes hooks, or a hook's name. */
function findTestHooks(bundleTexts, names) {
  const found = [];
  for (const [file, text] of bundleTexts) {
    if (text.includes('__tunevale')) found.push(`${file}: __tunevale`);
    if (text.includes('exposeTestHook')) found.push(`${file}: exposeTestHook`);
    for (const name of names) {
      if (text.includes(`'${name}'`) || text.includes(`"${name}"`)) found.push(`${file}: "${name}"`);
    }
  }
  return found;
}

const at = process.argv.indexOf('--output-dir');
const keep = at >= 0 ? process.argv[at + 1] : undefined;
const out = keep ?? mkdtempSync(join(tmpdir(), 'tunevale-build-'));
// A failed build must not leave an earlier one in its place.
if (keep) rmSync(keep, { recursive: true, force: true });
try {
  const sources = filesUnder('src', (p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p)).map((p) => readFileSync(p, 'utf8'));
  const secrets = secretValuesForBuild(process.env, secretSettingsRead(sources));
  const env = { ...process.env, ...secrets, CI: '1' };
  delete env.EXPO_PUBLIC_TEST_BUILD;
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { env, encoding: 'utf8' });
  if (built.status !== 0) {
    process.stderr.write(built.stdout + built.stderr);
    console.error('the build for people failed');
    process.exit(1);
  }
  const names = hookNames();
  const bundles = filesUnder(out, (p) => p.endsWith('.js')).map((p) => [p.slice(out.length + 1), readFileSync(p, 'utf8')]);
  const found = findTestHooks(bundles, names);
  if (names.length === 0 || bundles.length === 0) {
    console.error(`nothing to check: ${names.length} hook names, ${bundles.length} bundles`);
    process.exit(1);
  }
  if (found.length > 0) {
    console.error(`the build for people holds test hooks:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  const logs = bundles.filter(([, text]) => text.includes('console.log(')).map(([file]) => file);
  if (logs.length > 0) {
    console.error(`the build for people still logs (console.log) in:\n  ${logs.join('\n  ')}`);
    process.exit(1);
  }
  const secretsFound = inlinedSecrets(bundles, secrets);
  if (secretsFound.length > 0) {
    console.error(`the build for people holds build settings named like secrets:\n  ${secretsFound.join('\n  ')}`);
    process.exit(1);
  }
  const scripts = startUpScripts(out);
  const startUpKb = scripts.reduce((sum, [, size]) => sum + size, 0) / 1000;
  const listed = scripts.map(([path, size]) => `${path} ${(size / 1000).toFixed(1)} KB`).join(', ');
  if (scripts.length === 0 || startUpKb > START_UP_GZIP_LIMIT_KB) {
    console.error(`the start-up scripts are ${startUpKb.toFixed(1)} KB gzip, over ${START_UP_GZIP_LIMIT_KB} KB (or none found): ${listed}`);
    process.exit(1);
  }
  console.log(`start-up scripts ${startUpKb.toFixed(1)} KB gzip of ${START_UP_GZIP_LIMIT_KB} KB: ${listed}`);
  console.log(`no test hook in ${bundles.length} bundle(s) of the build for people (${names.length} hook names checked)`);
} finally {
  if (!keep) rmSync(out, { recursive: true, force: true });
}
