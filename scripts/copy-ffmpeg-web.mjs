// Copies FFmpeg's WebAssembly build (the class, its worker and the single-thread core) into
// public/ffmpeg, so the web build serves them from the app's own origin. Runs after install.
import { cpSync, existsSync, mkdirSync, readdirSync } from 'node:fs';

const target = 'public/ffmpeg';
const sources = ['node_modules/@ffmpeg/ffmpeg/dist/esm', 'node_modules/@ffmpeg/core/dist/esm'];
if (!sources.every((s) => existsSync(s))) {
  console.warn('FFmpeg packages missing; the web build will have no FFmpeg');
  process.exit(0);
}
mkdirSync(target, { recursive: true });
for (const dir of sources) {
  for (const name of readdirSync(dir)) {
    if (/\.(js|wasm)$/.test(name)) cpSync(`${dir}/${name}`, `${target}/${name}`);
  }
}
