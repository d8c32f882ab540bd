/*
 * Pins down which message `checkBid` gives for each broken field and what `tenderBody` puts in the
 * request. Both suites spread one complete form and override a few fields, so a failing row points
 * at what it changed. The form rows await `checkBid`, because the description check is
 * asynchronous. The body tests pass their own time and compare plain objects.
 */
import dayjs from 'dayjs';
import { checkBid, tenderBody, type BidForm } from '../applyBidRules';

/**
 * Must pass every rule as it stands, or the rows below would report its failure instead of their
 * own. Level 1 asks for no service, so the rows about a missing service also set level 2.
 */
const form: BidForm = { agreed: [true, true], gigId: 6101, level: 1, member: false, tender: true, quote: '50', description: '我的试音', delivery: 1, words: [] };
/**
 * One word of each type: type 1 stops the bid, type 2 alone lets it through.
 */
const WORDS = [
  { wordKey: '微信', type: 1 },
  { wordKey: '便宜', type: 2 },
];

describe('checking a bid', () => {
  it.each<[string, Partial<BidForm>, string | null]>([
    ['a complete bid', {}, null],
    ['the first agreement unticked', { agreed: [false, true] }, '请勾选平台使用相关协议!'],
    ['the second agreement unticked', { agreed: [true, false] }, '请勾选平台使用相关协议!'],
    ['no service yet on a level-2 demand', { gigId: null, level: 2 }, '请选择服务!'],
    ['no service yet, a member', { gigId: null, level: 2, member: true }, null],
    ['no quote on a tender', { quote: '' }, '请填写报价!'],
    ['no quote on a reward', { quote: '', tender: false }, null],
    ['no description', { description: '' }, '请填写描述服务!'],
    ['delivery "请选择"', { delivery: 0 }, '请选择交付时间!'],
    ['six digits in a row', { description: '电话1234567' }, '服务描述：请勿输入手机号等用户信息'],
    ['six digits before the word list has loaded', { description: '电话1234567', words: undefined }, '服务描述：请勿输入手机号等用户信息'],
    ['a word of type 1', { description: '加微信聊', words: WORDS }, '服务描述：请勿输入“微信”等关键词'],
    ['a word of type 2 alone', { description: '很便宜', words: WORDS }, null],
  ])('%s', async (_, over, expected) => {
    expect(await checkBid({ ...form, ...over })).toBe(expected);
  });
});

describe('the bid sent', () => {
  // Passed in so that the date is exact: delivery 3 adds three days, 28 to 31 December at the same
  // hour, and gives 3 * 24 = 72 hours.
  const now = dayjs('2026-12-28 10:00:00');
  it('carries the quote, the service, the delivery and the file', () => {
    expect(tenderBody(8001, { ...form, delivery: 3 }, { fileName: '试音.mp3', filePath: 'bid/1.mp3' }, now)).toEqual({
      taskId: 8001,
      taskQuote: '50',
      gigId: 6101,
      deliveryTime: '2026-12-31 10:00:00',
      deliveryTimeHour: 72,
      bidExplain: '我的试音',
      filePath: 'bid/1.mp3',
      fileName: '试音.mp3',
      bidType: 1,
      versionCount: 1,
      haveQuick: 1,
      haveCheck: 1,
    });
  });

  it('sends no quote on a reward, service 1 without a service, and no file keys without a file', () => {
    const body = tenderBody(8010, { ...form, tender: false, gigId: null }, null, now);
    expect(body).toMatchObject({ taskQuote: 0, gigId: 1 });
    // `toMatchObject` ignores extra keys, so the absence of the file keys needs assertions of its
    // own.
    expect(body).not.toHaveProperty('filePath');
    expect(body).not.toHaveProperty('fileName');
  });
});
