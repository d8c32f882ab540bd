import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A slider or a switch left to its default colours draws a teal knob on the app's blue. A switch is
// the kit's WSwitch: the browser's switch takes its knob's colour while on from a prop of its own.
const SWITCH_HOME = join('components', 'WSwitch', 'WSwitch.tsx');

function screens(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : screens(path);
    return /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [path] : [];
  });
}

/** The sliders and switches of a file that leave a colour to the default. */
function uncoloured(file: string, text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(/<(Slider|Switch)\b[\s\S]*?\/>/g)) {
    if (m[1] === 'Switch' && file !== SWITCH_HOME) {
      found.push(`${file}: Switch in place of WSwitch`);
      continue;
    }
    const needs = m[1] === 'Slider' ? ['thumbTintColor', 'minimumTrackTintColor'] : ['thumbColor', 'trackColor'];
    const missing = needs.filter((prop) => !m[0].includes(prop + '='));
    if (missing.length) found.push(`${file}: ${m[1]} without ${missing.join(', ')}`);
  }
  return found;
}

describe('the sliders and switches', () => {
  it('finds a control left to its default colours', () => {
    expect(uncoloured('a.tsx', '<Slider value={1} minimumTrackTintColor="#fff" />\n<Switch value={on} thumbColor="#fff" trackColor={t} />')).toEqual([
      'a.tsx: Slider without thumbTintColor',
      'a.tsx: Switch in place of WSwitch',
    ]);
    expect(uncoloured(SWITCH_HOME, '<Switch {...props} />')).toEqual([`${SWITCH_HOME}: Switch without thumbColor, trackColor`]);
    expect(uncoloured('a.tsx', '<Slider thumbTintColor="#fff" minimumTrackTintColor="#fff" />')).toEqual([]);
  });

  it('take the app colours on every screen', () => {
    const root = join(__dirname, '../..');
    expect(screens(root).flatMap((f) => uncoloured(relative(root, f), readFileSync(f, 'utf8')))).toEqual([]);
  });
});
