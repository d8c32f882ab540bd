/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { isFlat, mimeOf, pixels } from '../flat.js';

// The new-user guides' pictures are screens of the app (scripts/guidePictures/takeGuidePictures.mjs).
const dir = join(__dirname, '../../../src/assets/image/newGuide');

function files(at: string): string[] {
  return readdirSync(at, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(at, e.name)) : [join(at, e.name)]));
}

/** A picture at a glance: its colours at 24 × 24, whatever its size. */
const glance = (bytes: Buffer) => pixels(bytes, mimeOf(bytes), 24, 24);

/** How far apart two glances are: the mean difference of their colour channels (0 to 255). */
function apart(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) if (i % 4 !== 3) sum += Math.abs(a[i] - b[i]);
  return sum / ((a.length / 4) * 3);
}

// Two screens of the app differ by tens at a glance, even one screen ringed at two places; two
// placeholders that differ only in a small label, by less than one.
const SAME_AT_A_GLANCE = 2;

const drawn = (svg: string) => Buffer.from(new Resvg(svg).render().asPng());
const placeholder = (label: string) =>
  drawn(
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="600"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#EAF3FF"/><stop offset="1" stop-color="#D6E6FF"/></linearGradient></defs>' +
      `<rect width="375" height="600" fill="url(#g)"/><rect x="150" y="290" width="${label.length * 9}" height="16" fill="#9DB8E0"/></svg>`,
  );
const screen = (rows: number) =>
  drawn(
    `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="600"><rect width="375" height="600" fill="#fff"/><rect width="375" height="${60 * rows}" fill="#3590FF"/>` +
      Array.from({ length: 14 }, (_, i) => `<rect x="20" y="${20 + i * 40}" width="${120 + ((i * rows) % 4) * 50}" height="14" fill="#333"/>`).join('') +
      '</svg>',
  );

describe('the guide pictures', () => {
  it('tells two placeholders apart from two screens', () => {
    expect(apart(glance(placeholder('buyer-1')), glance(placeholder('seller-12')))).toBeLessThan(SAME_AT_A_GLANCE);
    expect(apart(glance(screen(1)), glance(screen(3)))).toBeGreaterThan(SAME_AT_A_GLANCE);
  });

  it('are each a screen of its own: none flat, none the same as another at a glance', () => {
    const all = files(dir).map((file) => ({ name: relative(dir, file), bytes: readFileSync(file) }));
    expect(all.length).toBe(56);
    const problems = all.filter((p) => isFlat(p.bytes)).map((p) => `${p.name}: flat`);
    const looks = all.map((p) => ({ name: p.name, look: glance(p.bytes) }));
    looks.forEach((a, i) =>
      looks.slice(i + 1).forEach((b) => {
        if (apart(a.look, b.look) < SAME_AT_A_GLANCE) problems.push(`${a.name}: the same picture as ${b.name}`);
      }),
    );
    expect(problems).toEqual([]);
  });
});
