import { api } from '@/net/api';

// The emoji pictures offered in comments, replies and chat texts, and the chat's stickers. A text
// carries an emoji as "[emoji_" + its code point + "]"; the pictures sit in one folder of the bucket,
// named after the code point.

export interface EmojiEntry {
  url: string;
  tabindex: string;
  tranName?: string;
}

export type EmojiGroupName = 'people' | 'foods' | 'nature' | 'activity' | 'objects';

/** The offered faces and hands: `tabindex` within `people` and code point. */
const OFFERED: Array<[number, string]> = [
  [1, '1f600'], [6, '1f605'], [7, '1f602'], [9, '263a'], [10, '1f60a'], [14, '1f609'], [15, '1f60c'],
  [16, '1f60d'], [17, '1f618'], [20, '1f61a'], [22, '1f61c'], [28, '1f60e'], [31, '1f60f'], [32, '1f612'],
  [40, '1f616'], [45, '1f621'], [55, '1f633'], [56, '1f631'], [58, '1f630'], [61, '1f924'], [63, '1f613'],
  [65, '1f634'], [69, '1f62c'], [99, '1f44f'], [101, '1f91d'], [102, '1f44d'], [103, '1f44e'], [111, '1f44c'],
  [123, '1f4aa'],
];

const OFFERED_INDEXES = new Set(OFFERED.map(([i]) => i));

interface GroupPlan {
  name: EmojiGroupName;
  /** The `tabindex` numbers the group holds, in order. */
  indexes: number[];
  /** Entries fixed at a `tabindex`. */
  fixed: Map<number, string>;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const plan = (name: EmojiGroupName, indexes: number[], fixed: Array<[number, string]>): GroupPlan => ({ name, indexes, fixed: new Map(fixed) });

// Which numbers are skipped is free, as long as the counts hold: people skips 211–292, activity 67–84.
const PLANS: GroupPlan[] = [
  plan('people', [...range(1, 210), 293], [...OFFERED, [293, '2602']]),
  plan('foods', range(1, 86), [[1, '1f34f'], [86, '1f37d']]),
  plan('nature', range(1, 159), [[1, '1f436'], [159, '2614']]),
  plan('activity', [...range(1, 66), 85], [[1, '26bd'], [85, '1f3b0']]),
  plan('objects', range(1, 173), [[1, '231a'], [173, '1f513']]),
];

/** Single code points of the pictographs blocks, for the entries nothing reads. */
const FILLER_BLOCKS: Array<[number, number]> = [
  [0x1f300, 0x1f5ff],
  [0x1f680, 0x1f6ff],
  [0x1f900, 0x1f9ff],
];

function buildAll(): Record<EmojiGroupName, EmojiEntry[]> {
  const taken = new Set(PLANS.flatMap((p) => [...p.fixed.values()]));
  const fillers = FILLER_BLOCKS.flatMap(([from, to]) => range(from, to))
    .map((cp) => cp.toString(16))
    .filter((hex) => !taken.has(hex));
  let next = 0;
  const all = {} as Record<EmojiGroupName, EmojiEntry[]>;
  for (const p of PLANS) {
    all[p.name] = p.indexes.map((i) => ({ url: (p.fixed.get(i) ?? fillers[next++]) + '.png', tabindex: String(i), tranName: '' }));
  }
  return all;
}

const all = buildAll();

const DOUTU_EXTENSIONS: Record<number, string> = { 13: '.jpg', 14: '.jpg', 16: '.png' };

export const EmojiCatalogue = {
  all,
  allIcon: all.people.filter((e) => OFFERED_INDEXES.has(Number(e.tabindex))),
  doutu: Array.from({ length: 19 }, (_, i): EmojiEntry => ({ url: `w${i + 1}${DOUTU_EXTENSIONS[i + 1] ?? '.gif'}`, tabindex: String(i + 1) })),
  get apiConfig(): string {
    return api.EMOJI;
  },
};

/** The text code of an entry: "[emoji_" + its file name up to the first "." + "]". */
export const emojiCode = (entry: EmojiEntry) => '[emoji_' + entry.url.split('.')[0] + ']';
