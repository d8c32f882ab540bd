import { albumLine, appraisalTexts, callEventText, callRequestText, orderNoticeTitle, recordingName, smsNoticeText, systemReminderText, taskTypeName, urgeText } from '../cardTexts';
import { offerButtons } from '../../screens/ImRoom/bubbles/OfferCard';

describe('card texts', () => {
  it.each([
    ['an unknown category', 999, '配音需求'],
    ['category 0', 0, '请选择'],
    ['a known one as text', '364', '音频编辑'],
    ['none', undefined, '配音需求'],
  ])('a demand invitation names %s', (_, taskType, name) => {
    expect(taskTypeName(taskType)).toBe(name);
  });

  it('labels SMS notices, urges and system reminders by side', () => {
    expect(smsNoticeText(true, '小王')).toBe('您给小王发送了一条短信');
    expect(smsNoticeText(false, '小王')).toBe('小王给您发送了一条短信');
    expect(urgeText(undefined)).toBe('催一催:');
    expect(urgeText('快点')).toBe('催一催:快点');
    expect(systemReminderText('<p>订单<b>已</b>关闭</p>')).toBe('系统提醒:订单已关闭');
  });

  it.each([
    [2, true, ['你发送了', '取消订单', '申请,请查看!']],
    [2, false, ['对方向你发送了', '取消订单', '申请,请查看!']],
    [3, false, ['对方', '上传了需求', ',请查看!']],
    [4, true, ['你', '交付成品', ',请查看!']],
    [4, false, ['对方向你', '交付成品', ',请查看!']],
    ['review' as const, false, ['你有一条新的', '点评订单', ',请查看!']],
  ])('order notice %s, mine %s', (kind, mine, parts) => {
    expect(orderNoticeTitle(kind, mine)).toEqual(parts);
  });

  it.each([
    [29, false, 1, '期待你的评价', '去评价'],
    [29, false, 2, '期待你的评价', '已评价'],
    [29, true, 1, '期待你的评价', '已评价'],
    [30, false, 2, '已完成互评，可以查看评价', '查看评价'],
    [30, true, 2, '已完成互评，可以查看评价', '已评价'],
  ])('appraisal %s, mine %s, status %s', (kind, mine, status, line, label) => {
    expect(appraisalTexts(kind, mine, status)).toEqual({ line, label });
  });

  it('puts the hang-up glyph after my call texts and before the contact\'s', () => {
    expect(callEventText(15, true)).toBe('已取消 ☏');
    expect(callEventText(15, false)).toBe('☏ 对方已取消');
    expect(callEventText(21, false)).toBe('☏ 忙线未接听');
    expect(callRequestText(true)).toBe('☏已发送语音请求，等待卖家发起语音');
    expect(callRequestText(false)).toBe('☏ 对方发起“语音通话”请求');
  });

  it('names a call recording by its day and fills an album line from the fields its writer sets', () => {
    expect(recordingName(new Date(2026, 4, 3, 10).getTime())).toBe('2026-05-03 通话.mp3');
    expect(albumLine({ description: '<p>温暖</p>', tags: ['男声'] })).toBe('温暖');
    expect(albumLine({ tags: ['男声', '广告'] })).toBe('男声,广告');
  });
});

describe('the offer card\'s buttons', () => {
  it.each([
    ['deleted, whatever the state', { isDeleted: 1, orderStatus: 1 }, true, ['订单已被删除']],
    ['awaiting payment, the seller', { orderStatus: 1 }, true, ['等待确认', '撤回']],
    ['awaiting payment, the buyer', { orderStatus: '1' }, false, ['确认', '不接受']],
    ['ended', { orderStatus: 9 }, false, ['订单已终止']],
    ['in progress', { orderStatus: 3 }, true, ['已同意']],
  ])('%s', (_, content, mine, titles) => {
    expect(offerButtons(content, mine).map((b) => b.title)).toEqual(titles);
  });
});
