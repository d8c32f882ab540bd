import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { glyphPath, svgOf } from '../../scripts/pictures/draw.js';

// The records' pictures, drawn from their names: every name gives a picture of its own, in the
// look of its family (a person for an avatar, a voice for a service cover, its kind for the rest).
// Glyphs come from the app's own picture script as outlines, so no font is needed.

const PALETTE = [
  ['#3590FF', '#4D80E7'],
  ['#FF8A00', '#F17215'],
  ['#53D2A7', '#29AD65'],
  ['#FE62BC', '#FF84CE'],
  ['#8E6CF0', '#5B4BD6'],
  ['#FF5122', '#F56C6C'],
  ['#43C9FC', '#1F99F8'],
  ['#FAAD14', '#FF8A00'],
] as const;

interface Family {
  glyphs: readonly string[];
  size: readonly [number, number];
  round?: boolean;
  /** Drawn as a person's head and shoulders, as the app's own head pictures are. */
  person?: boolean;
  /** Drawn as a scene: the family's glyph in a disc between two of these in smaller discs. */
  more?: readonly string[];
}

const PERSON: Family = { glyphs: [], size: [200, 200], person: true };
const SKINS = ['#F9D7C0', '#EDB98A', '#D08B5B', '#FFE0CC', '#C68642'];
const HAIRS = ['#3B2A20', '#1F1A17', '#6D4C41', '#A0522D', '#2E2E3A'];
const SHIRTS = ['#FFFFFF', '#263238', '#FFF3E0', '#37474F', '#E3F2FD'];
const HAIR_STYLES = ['short', 'long', 'side', 'bun', 'cap'];
const FAMILIES: Record<string, Family> = {
  avatar: PERSON,
  default: PERSON,
  emoji: { glyphs: ['sentiment-very-satisfied', 'sentiment-satisfied-alt', 'mood', 'emoji-emotions', 'celebration', 'thumb-up'], size: [120, 120], round: true },
  gig: { glyphs: ['record-voice-over', 'mic', 'graphic-eq', 'headset-mic'], size: [320, 200] },
  // A post's or a material's picture: a voice at work.
  media: { glyphs: ['mic', 'headphones', 'record-voice-over', 'theater-comedy'], size: [320, 200], more: ['music-note', 'graphic-eq', 'favorite', 'forum'] },
  album: { glyphs: ['library-music', 'album', 'queue-music'], size: [320, 200], more: ['star', 'music-note', 'favorite'] },
  case: { glyphs: ['movie', 'campaign', 'live-tv'], size: [320, 200], more: ['mic', 'videocam', 'star'] },
  work: { glyphs: ['music-note', 'queue-music', 'audiotrack'], size: [320, 200], more: ['mic', 'headphones', 'graphic-eq'] },
  works: { glyphs: ['music-note', 'queue-music', 'audiotrack'], size: [320, 200], more: ['mic', 'headphones', 'graphic-eq'] },
  college: { glyphs: ['school', 'menu-book', 'cast-for-education', 'local-library'], size: [320, 200] },
  public: { glyphs: ['campaign', 'celebration', 'star'], size: [320, 200] },
  voiceTalk: { glyphs: ['record-voice-over', 'forum', 'mic'], size: [320, 200] },
  banner: { glyphs: ['campaign', 'celebration', 'local-offer'], size: [750, 300] },
  // A withdrawal's invoice, at twice the 200 × 80 box it is shown in.
  invoice: { glyphs: ['receipt-long'], size: [400, 160] },
};

// The banners' titles, set in the CJK font that .ci/run installs (fonts-noto-cjk); without it a
// banner is drawn without its title.
const BANNER_TITLES: Record<string, string> = {
  'banner/services-1.png': '金牌配音 限时优惠',
  'banner/services-2.png': '新人专享 首单立减',
  'banner/services-3.png': '年终配音节 全场八折',
  'banner/demand-1.png': '发布需求 快速接单',
  'banner/demand-2.png': '平台交易规则',
  'banner/demand-3.png': '保存活动海报',
};
const CJK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

// Pictures whose record tells what they show: each voice-talk category its own glyph.
const GLYPH_OF: Record<string, string> = {
  'voiceTalk/category-1.png': 'forum',
  'voiceTalk/category-2.png': 'graphic-eq',
  'voiceTalk/category-3.png': 'record-voice-over',
  'voiceTalk/category-4.png': 'music-note',
  'voiceTalk/category-5.png': 'sports-esports',
  'voiceTalk/category-6.png': 'translate',
  'voiceTalk/category-7.png': 'nightlight',
};

// A service cover shows the service's category, as the services tab's category buttons draw it.
const CATEGORY_GLYPHS: Array<[string, string]> = [
  ['翻译', 'translate'],
  ['唱歌', 'music-note'],
  ['剪辑', 'content-cut'],
  ['配音', 'record-voice-over'],
];
const coverGlyphs = new Map<string, string>();

/** Notes what a service record's cover shows: its category, read from the category's name or the title. */
export function noteCover<T extends Record<string, unknown>>(record: T): T {
  const cover = typeof record.gigImg === 'string' ? record.gigImg : '';
  const words = `${String(record.gigClassifyName ?? '')} ${String(record.gigTitle ?? '')}`;
  const found = CATEGORY_GLYPHS.find(([word]) => words.includes(word));
  if (cover && found && !coverGlyphs.has(cover)) coverGlyphs.set(cover, found[1]);
  return record;
}

/** FNV-1a of a text: the same name draws the same picture at every start. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** The SVG of the picture a name under `folder` stands for, or undefined for a folder without a look. */
export function pictureSvg(key: string): string | undefined {
  const family = FAMILIES[key.slice(0, key.indexOf('/'))];
  if (!family) return undefined;
  const h = hash(key);
  const [w, ht] = family.size;
  const [from, to] = PALETTE[h % PALETTE.length];
  if (family.person) {
    const pick = <T>(list: readonly T[], shift: number) => list[(h >>> shift) % list.length];
    const person = { skin: pick(SKINS, 4), hair: pick(HAIRS, 8), shirt: pick(SHIRTS, 12), style: pick(HAIR_STYLES, 16), glasses: ((h >>> 20) & 3) === 3 };
    return svgOf({ file: key, size: [w, ht], look: 'person', colour: [from, to], person });
  }
  const glyph = GLYPH_OF[key] ?? coverGlyphs.get(key) ?? family.glyphs[(h >>> 3) % family.glyphs.length];
  if (family.more) {
    const more = family.more;
    const [accent] = PALETTE[(h >>> 7) % PALETTE.length];
    return svgOf({ file: key, size: [w, ht], look: 'scene', glyph, ink: from, accents: [accent, to], more: [more[(h >>> 11) % more.length], more[(h >>> 14) % more.length]], colour: ['#F5F9FF', '#E2EDFF'] });
  }
  const defs = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
  if (family.round) {
    const g = w * 0.62;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}">${defs}<circle cx="${w / 2}" cy="${ht / 2}" r="${w / 2}" fill="url(#g)"/><path d="${glyphPath(glyph, (w - g) / 2, (ht - g) / 2, g)}" fill="#fff"/></svg>`;
  }
  // Bubbles placed by the name, so that two records of a family differ at a glance.
  let bubbles = '';
  for (let i = 0; i < 5; i++) {
    const b = hash(key + i);
    bubbles += `<circle cx="${b % w}" cy="${(b >>> 10) % ht}" r="${ht * (0.08 + ((b >>> 20) % 20) / 100)}" fill="#fff" fill-opacity="0.16"/>`;
  }
  const title = BANNER_TITLES[key];
  const g = ht * (title ? 0.4 : 0.5);
  const mark = title
    ? `<path d="${glyphPath(glyph, w - g - ht * 0.2, (ht - g) / 2, g)}" fill="#fff" fill-opacity="0.92"/><text x="${ht * 0.2}" y="${ht * 0.58}" font-size="${ht * 0.15}" font-family="Noto Sans CJK SC" font-weight="bold" fill="#fff">${title}</text>`
    : `<path d="${glyphPath(glyph, (w - g) / 2, (ht - g) / 2, g)}" fill="#fff" fill-opacity="0.92"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}">${defs}<rect width="${w}" height="${ht}" fill="url(#g)"/>${bubbles}${mark}</svg>`;
}

const drawn = new Map<string, Buffer>();

/** The PNG of the picture a name stands for, drawn once per name. */
export function drawnPicture(key: string): Buffer | undefined {
  const known = drawn.get(key);
  if (known) return known;
  const svg = pictureSvg(key);
  if (!svg) return undefined;
  const fontFiles = BANNER_TITLES[key] && existsSync(CJK_FONT) ? [CJK_FONT] : [];
  const bytes = Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Noto Sans CJK SC' } }).render().asPng());
  drawn.set(key, bytes);
  return bytes;
}

/** A skill certificate at twice the 453 × 316 box it is shown in: a bordered card, a seal and lines of text. */
export function drawnCertificate(n: number): Buffer {
  const key = `certificate/${n}`;
  const known = drawn.get(key);
  if (known) return known;
  const [w, h] = [906, 632];
  const [from, to] = PALETTE[hash(key) % PALETTE.length];
  const line = (y: number, width: number) => `<rect x="${(w - width) / 2}" y="${y}" width="${width}" height="18" rx="9" fill="#8A7A5C" fill-opacity="0.35"/>`;
  const seal = 150;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="#FFF8E8"/>` +
    `<rect x="24" y="24" width="${w - 48}" height="${h - 48}" rx="16" fill="none" stroke="url(#g)" stroke-width="14"/>` +
    `<rect x="52" y="52" width="${w - 104}" height="${h - 104}" rx="10" fill="none" stroke="#D9C7A0" stroke-width="4"/>` +
    `<rect x="${w / 2 - 170}" y="100" width="340" height="34" rx="17" fill="url(#g)"/>` +
    line(180, 560) +
    line(226, 480) +
    line(272, 520) +
    `<circle cx="${w - 210}" cy="${h - 190}" r="${seal * 0.62}" fill="url(#g)" fill-opacity="0.9"/>` +
    `<path d="${glyphPath('workspace-premium', w - 210 - seal / 2, h - 190 - seal / 2, seal)}" fill="#FFFFFF"/>` +
    line(h - 160, 260).replace(`x="${(w - 260) / 2}"`, 'x="150"') +
    `</svg>`;
  const bytes = Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
  drawn.set(key, bytes);
  return bytes;
}

/** The launch slides, drawn at twice the 375 × 667 screen they fill: the app's voice mark on a backdrop. */
export function drawnSplash(n: 1 | 2): Buffer {
  const key = `splash/${n}`;
  const known = drawn.get(key);
  if (known) return known;
  const colour: [string, string] = n === 1 ? ['#43C9FC', '#3590FF'] : ['#FF84CE', '#FE62BC'];
  const glyph = n === 1 ? 'graphic-eq' : 'record-voice-over';
  const back = svgOf({ file: key, size: [750, 1334], look: 'backdrop', glyph, colour });
  const tile = 260;
  const mark = `<rect x="${(750 - tile) / 2}" y="360" width="${tile}" height="${tile}" rx="${tile * 0.22}" fill="#FFFFFF"/><path d="${glyphPath(glyph, (750 - tile * 0.62) / 2, 360 + tile * 0.19, tile * 0.62)}" fill="${colour[1]}"/>`;
  const svg = back.replace('</svg>', mark + '</svg>');
  const bytes = Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
  drawn.set(key, bytes);
  return bytes;
}
