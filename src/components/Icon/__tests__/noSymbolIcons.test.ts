import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A screen draws its icons with the icon font. A Unicode symbol standing in for one depends on the
// phone's fonts (often a box or an emoji) and means nothing to a reader of the code.
const SYMBOL_RANGES: Array<[number, number, string]> = [
  [0x2190, 0x21ff, 'arrows'],
  [0x2300, 0x23ff, 'technical symbols'],
  [0x25a0, 0x25ff, 'geometric shapes'],
  [0x2600, 0x26ff, 'symbols'],
  [0x2700, 0x27bf, 'dingbats'],
  [0x27f0, 0x27ff, 'arrows'],
  [0x2900, 0x297f, 'arrows'],
  [0x2b00, 0x2bff, 'arrows and shapes'],
  [0xfe30, 0xfe4f, 'vertical forms'],
  [0x1f300, 0x1faff, 'emoji'],
];
// Symbols that are the text itself, not an icon: an action sheet's option titles are plain text in
// the phone's own font, where no icon-font glyph can stand.
const TEXTS_GIVEN: RegExp[] = [/title: m \+ '分钟' \+ \(i === form\.minuteIndex \? ' ✓' : ''\)/];

const isSymbol = (ch: string) => SYMBOL_RANGES.some(([from, to]) => ch.codePointAt(0)! >= from && ch.codePointAt(0)! <= to);

/** The code of a file without its comments, so that a note may draw an arrow. */
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');

function symbolsIn(file: string, text: string): string[] {
  const found: string[] = [];
  withoutComments(text)
    .split('\n')
    .forEach((line, i) => {
      if (TEXTS_GIVEN.some((re) => re.test(line))) return;
      for (const ch of line) if (isSymbol(ch)) found.push(`${file}:${i + 1} ${ch} U+${ch.codePointAt(0)!.toString(16).toUpperCase()}`);
    });
  return found;
}

function screens(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' || e.name === 'testing' ? [] : screens(path);
    return /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [path] : [];
  });
}

describe('the icons of the screens', () => {
  it.each([
    ['a star', "<Text>{loved ? '★' : '☆'}</Text>", ['★', '☆']],
    ['a share arrow', '<Text style={s.glyph}>⇪</Text>', ['⇪']],
    ['a fold mark', "{open ? '︿' : '﹀'}", ['︿', '﹀']],
    ['an envelope', '<Text>✉</Text>', ['✉']],
    ['a square', "const GLYPHS = { picture: '▣' };", ['▣']],
  ])('finds %s written as a symbol', (_, text, symbols) => {
    expect(symbolsIn('a.tsx', text).map((f) => f.split(' ')[1])).toEqual(symbols);
  });

  it('leaves a symbol in a comment and plain text alone', () => {
    expect(symbolsIn('a.tsx', "// a → b\n/* ★ */\n<Text>￥12 · 3人</Text>\nconst url = 'https://x'; // ↓")).toEqual([]);
  });

  it('draws no icon as a Unicode symbol', () => {
    const root = join(__dirname, '../../..');
    const found = screens(root).flatMap((f) => symbolsIn(relative(root, f), readFileSync(f, 'utf8')));
    expect(found).toEqual([]);
  });
});
