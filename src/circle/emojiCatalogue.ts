import { api } from '@/net/api';

// The emoji pictures offered in comments, replies and chat texts, and the chat's stickers. A text
// carries an emoji as "[emoji_" + its code point + "]".

export interface EmojiEntry {
  url: string;
  tabindex: string;
}

const ALL_ICON: Array<[string, string]> = [
  ['1', '1f600'], ['6', '1f605'], ['7', '1f602'], ['9', '263a'], ['10', '1f60a'], ['14', '1f609'], ['15', '1f60c'],
  ['16', '1f60d'], ['17', '1f618'], ['20', '1f61a'], ['22', '1f61c'], ['28', '1f60e'], ['31', '1f60f'], ['32', '1f612'],
  ['40', '1f616'], ['45', '1f621'], ['55', '1f633'], ['56', '1f631'], ['58', '1f630'], ['61', '1f924'], ['63', '1f613'],
  ['65', '1f634'], ['69', '1f62c'], ['99', '1f44f'], ['101', '1f91d'], ['102', '1f44d'], ['103', '1f44e'], ['111', '1f44c'],
  ['123', '1f4aa'],
];

const DOUTU_EXTENSIONS: Record<number, string> = { 13: '.jpg', 14: '.jpg', 16: '.png' };

export const EmojiCatalogue = {
  allIcon: ALL_ICON.map(([tabindex, code]): EmojiEntry => ({ url: code + '.png', tabindex })),
  doutu: Array.from({ length: 19 }, (_, i): EmojiEntry => ({ url: `w${i + 1}${DOUTU_EXTENSIONS[i + 1] ?? '.gif'}`, tabindex: String(i + 1) })),
  get apiConfig(): string {
    return api.EMOJI;
  },
};

/** The text code of an entry: "[emoji_" + its file name up to the first "." + "]". */
export const emojiCode = (entry: EmojiEntry) => '[emoji_' + entry.url.split('.')[0] + ']';
