// Draws every picture of recipes.js into src/assets/image. Run after changing a recipe or draw.js:
// node scripts/pictures/build.mjs [file …]   (with files: only those, as recipes name them)
// Needs nothing beyond the project's packages: glyphs come from Material Icons as outlines.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { RECIPES, IMAGE_DIR } = require('./recipes.js');
const { pngOf } = require('./draw.js');
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// A PNG's size is in its header: width and height at bytes 16 and 20.
const sizeOf = (bytes) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

const only = new Set(process.argv.slice(2));
const problems = [];
let drawn = 0;
for (const recipe of RECIPES) {
  if (only.size && !only.has(recipe.file)) continue;
  const path = join(root, IMAGE_DIR, recipe.file);
  // A redrawn picture keeps its size, so that the screens showing it keep their layout.
  if (existsSync(path)) {
    const [w, h] = sizeOf(readFileSync(path));
    if (w !== recipe.size[0] || h !== recipe.size[1]) {
      problems.push(`${recipe.file}: the file is ${w} × ${h}, the recipe ${recipe.size.join(' × ')}`);
      continue;
    }
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, pngOf(recipe));
  drawn++;
}
console.log(`${drawn} pictures drawn`);
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
