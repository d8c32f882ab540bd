/*
 * Checks the two texts a conversation row shows: a one-line preview of its last message, and how
 * long ago that was. The preview takes an object, JSON text of an object or plain text, and picks
 * a label and wording from the payload's kind and fields. The time text gets a fixed current time
 * as its second argument, so the results don't depend on when the tests run.
 */
import { conversationPreview, conversationTimeText } from '../conversationText';

describe('conversation preview', () => {
  // Text is parsed only when it holds an object, so '{}' becomes an empty payload with no preview,
  // while 'null', '123' and '[1]' are shown as typed. Attachments win over the orderId beside
  // them, and the last file gives the name.
  it.each([
    ['plain text', '你好', '你好'],
    ['"{}"', '{}', ''],
    ['"null"', 'null', 'null'],
    ['"123"', '123', '123'],
    ['nothing', undefined, ''],
    ['a list typed as text', '[1]', '[1]'],
    ['files and an order', { attachments: [{ fileName: 'a.txt' }, { fileName: 'b.mp3' }], orderId: 1 }, '【文件】b.mp3'],
    ['an order chat', { orderId: 1, infoType: 13, message: '已发货' }, '【订单消息】已发货'],
    ['an offer card', '{"orderId":3,"gigTitle":"广告配音"}', '【订单】广告配音'],
    ['an order notice', { infoType: 3, message: '需求已上传' }, '【订单】需求已上传'],
    ['a resource card without message', { infoType: 5, attach: { title: '资源包' } }, '【资源】资源包'],
    ['an old service card', { attach: { gigTitle: '旧服务' }, message: '' }, '【服务】旧服务'],
    ['an SMS notice', { smsText: '请回复' }, '【短信】请回复'],
    ['an urge by SMS', { infoType: 1, hurryStatus: 2 }, '【催一催】已发短信提醒'],
    ['an urge without status', { infoType: 1 }, '【催一催】已发微信提醒'],
    ['an urge by both', { infoType: 1, hurryStatus: 3 }, '【催一催】已发短信和微信提醒'],
    ['a price request', { infoType: 6 }, '【请求报价】您发送了请求报价!'],
    ['a reminder', { infoType: 7, message: '<b>x</b>' }, '【提示语】'],
    ['a meme', { infoType: 10 }, '【表情图片】'],
    ['a custom sticker', { infoType: 26 }, '【表情图片】'],
    ['an invitation', { infoType: 11 }, '【邀请投标】'],
    ['a voice clip', { infoType: 12 }, '【语音消息】'],
    ['a live course', { infoType: 14 }, '【直播课程】'],
    ['a call kind', { infoType: 19 }, '【语音通话】'],
    ['a service card', { infoType: 22, gigTitle: '有声书' }, '【服务】有声书'],
    ['a work card', { infoType: 23, name: '作品一' }, '【作品】作品一'],
    ['a seller card', { infoType: 24, name: '小王' }, '【卖家】小王'],
    ['an album card', { infoType: 25, name: '甜美' }, '【优选声】甜美'],
    ['a quote', { infoType: 27, message: '新的话', quoteMessage: { messageInfo: { message: '旧的' } } }, '新的话'],
    ['a help article', { infoType: 28, name: '如何下单' }, '【帮助中心】如何下单'],
    ['a rating', { infoType: 30, appraiseOrderId: 1 }, '【订单】评价'],
    ['a case card', { infoType: 31, name: '案例一' }, '【案例】案例一'],
    ['an unknown kind', { infoType: 9 }, ''],
  ])('%s', (_, last, preview) => {
    expect(conversationPreview(last)).toBe(preview);
  });
});

describe('conversation time text', () => {
  // Months count from 0, so this is 15 June 2026 at noon, local time.
  const now = new Date(2026, 5, 15, 12, 0).getTime();
  const ago = (ms: number) => now - ms;
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  // The steps are easiest to check from that noon: 23 hours back is 13:00 the day before and still
  // shows the clock, 30 hours back is 06:00 that day and reads as yesterday, and 8 days back is 7
  // June. A future time counts as just now, which covers a device clock that runs behind.
  it.each([
    ['no time', undefined, '暂无'],
    ['3 minutes', ago(3 * MIN), '刚刚'],
    ['a time in the future', now + HOUR, '刚刚'],
    ['4 minutes', ago(4 * MIN), '4分钟前'],
    ['23 hours (the day before)', ago(23 * HOUR), '13:00'],
    ['30 hours', ago(30 * HOUR), '昨天'],
    ['49 hours', ago(49 * HOUR), '2天前'],
    ['8 days', ago(8 * 24 * HOUR), '06/07'],
    ['13 months', new Date(2025, 4, 10).getTime(), '25/05/10'],
    ['a time as digit text', String(ago(10 * MIN)), '10分钟前'],
  ])('%s ago shows %#', (_, value, expected) => {
    expect(conversationTimeText(value, now)).toBe(expected);
  });
});
