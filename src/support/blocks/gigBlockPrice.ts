import { asText } from '@/common/records';
// The price line of a service card inside a help article.

export type PricePiece = { text: string; kind: 'word' | 'sign' | 'amount' };

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
const WORD_LANGUAGES = ['普通话', '粤语', '方言', '日语', '韩语', '泰语'];

/** The unit after "/": the service's rate, else 百字/百词 for word-priced categories, else 分钟. */
export function gigUnit(gig: Record<string, unknown>): string {
  const rate = gig.rate;
  if (typeof rate === 'string' && rate !== '') {
    // "1千字" is written with its 1; "15千字" is a rate of its own.
    return rate[0] === '1' && !/[0-9]/.test(rate[1] ?? '') ? rate.slice(1) : rate;
  }
  const two = Number(gig.gigClassifyTwoId);
  if (two === 2 || two === 367) {
    const language = asText(gig.language);
    return WORD_LANGUAGES.some((l) => language.includes(l)) ? '百字' : '百词';
  }
  return '分钟';
}

export function gigBlockPrice(gig: Record<string, unknown>): PricePiece[] {
  const one = asText(gig.onePrice);
  switch (Number(gig.gigClassifyId)) {
    case 368:
      return present(gig.tag)
        ? [{ text: '售价：', kind: 'word' }, { text: '咨询商务', kind: 'word' }]
        : [
            { text: '售价：', kind: 'word' },
            { text: '￥', kind: 'sign' },
            { text: one, kind: 'amount' },
          ];
    case 369:
      return [
        { text: '￥', kind: 'sign' },
        { text: one, kind: 'amount' },
        { text: '/小时', kind: 'word' },
      ];
    case 371:
      return [
        { text: '售价：', kind: 'word' },
        { text: '￥', kind: 'sign' },
        { text: one, kind: 'amount' },
      ];
    default: {
      const out: PricePiece[] = [];
      if (present(gig.onePrice)) out.push({ text: '￥', kind: 'sign' }, { text: one, kind: 'amount' }, { text: '/' + gigUnit(gig), kind: 'word' });
      if (present(gig.beginMoney)) out.push({ text: '￥', kind: 'sign' }, { text: asText(gig.beginMoney), kind: 'amount' }, { text: '起', kind: 'word' });
      return out;
    }
  }
}
