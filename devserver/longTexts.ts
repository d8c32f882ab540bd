// Long texts for layout checks: while switched on, every text of a reply that a person would read
// (any text holding a Chinese character) gets a long run without spaces: Chinese characters, a
// link and a number. Texts that carry JSON are lengthened inside and stay JSON.

export const LONG_RUN = '这是一段很长而且中间没有任何空格的文字用来检查换行' + '一二三四五六七八九十'.repeat(3) + 'https://media.tunevale.example/a/very/long/path/without/any/break/' + '1234567890'.repeat(3);

const HAN = /[\u4e00-\u9fff]/;

export function lengthenTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    const t = value.trim();
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return JSON.stringify(lengthenTexts(JSON.parse(t)));
      } catch {
        // Not JSON after all: a text like any other.
      }
    }
    return HAN.test(value) ? value + LONG_RUN : value;
  }
  if (Array.isArray(value)) return value.map(lengthenTexts);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthenTexts(v)]));
  return value;
}
