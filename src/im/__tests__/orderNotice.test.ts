import { NOTICE_COLOURS, mendData, orderNoticeText } from '../orderNotice';

const notice = (messageType: unknown, payload?: unknown) => ({
  sendUserName: '小李',
  messageType,
  messageInfo: payload === undefined ? undefined : typeof payload === 'string' ? payload : JSON.stringify(payload),
});

describe('order notices', () => {
  it.each([
    [1, { message: '在吗' }, '聊天消息', 'blue', '\ue616', '在吗'],
    [1, 'not json', '聊天消息', 'blue', '\ue616', ''],
    ['2', undefined, '客户支付', 'yellow', '\ue626', '小李支付你了的订单'],
    [3, undefined, '上传需求', 'blue', '\ue628', '小李已上传了需求，可以上传服务了'],
    [4, undefined, '订单交付', 'pink', '\ue6a8', '小李已经交付，请确认'],
    [5, { status: 3 }, '订单交付', 'pink', '\ue6a8', '小李已向您申请新版本，请及时交付'],
    [5, undefined, '订单交付', 'pink', '\ue6a8', '小李已经确认，订单完成'],
    [6, undefined, '取消订单', 'red', '\ue781', '小李申请取消订单 【查看】'],
    [8, { applyStopStatus: 1 }, '取消订单', 'red', '\ue781', '小李拒绝您的取消订单申请'],
    [9, { applyStopStatus: 2 }, '取消订单', 'red', '\ue781', '小李同意您的取消订单申请'],
    [10, undefined, '收到报价', 'yellow', '\ue626', '小李申请新报价 【查看】'],
    [11, undefined, '订单退款', 'yellow', '\ue626', '小李申请订单退款 【查看】'],
    [12, undefined, '订单退款', 'yellow', '\ue626', '小李已（拒绝）订单退款'],
    [13, undefined, '新订单', 'blue', '\ue750', '小李给您下新订单了，待付款，请及时关注！'],
    [14, undefined, '收到报价', 'yellow', '\ue626', '小李给您创建了新的报价!'],
    [15, undefined, '延期申请', 'orange', '\ue624', '小李申请订单延期 【查看】'],
    [16, { status: 2 }, '延期申请', 'orange', '\ue624', '小李同意了您的订单延期申请'],
    [16, 'x', '延期申请', 'orange', '\ue624', '小李拒绝了您的订单延期申请'],
    [17, undefined, '延期申请', 'orange', '\ue624', '小李已撤销订单延期申请'],
    [18, undefined, '延期申请', 'orange', '\ue624', '小李已撤销新报价申请'],
    [19, undefined, '订单申请', 'red', '\ue7812', '已撤销取消订单申请'],
    [20, undefined, '订单申请', 'red', '\ue7812', '小李已撤销取消订单申请'],
    [21, undefined, '报价申请', 'yellow', '\ue626', '小李已接受新报价'],
    [22, undefined, '报价申请', 'yellow', '\ue626', '小李已拒绝新报价'],
    [25, undefined, '报价申请', 'red', '\ue642', '已拒绝新报价'],
    [26, undefined, '报价申请', 'red', '\ue642', '小李已拒绝新报价'],
    [27, undefined, '试音需求', 'blue', '\ue750', '小李投标试音需求'],
    [28, undefined, '订单需求', 'blue', '\ue628', '小李已清楚需求，开始订单制作'],
    [24, undefined, '订单通知', 'blue', '\ue616', '您有一个有的消息'],
  ])('code %p with %p', (code, payload, title, colour, glyph, line) => {
    const l = mendData(notice(code, payload));
    expect([l.title, l.colour, l.glyph]).toEqual([title, NOTICE_COLOURS[colour as keyof typeof NOTICE_COLOURS], glyph]);
    expect((l.named ? '小李' : '') + l.text).toBe(line);
  });

  it.each([
    [5, { status: 3 }, '小李已经确认，订单完成'],
    [13, undefined, '小李给您下新订单了，待付款，请及时关注！!'],
    [15, undefined, '小李申请订单延期 【查看】'],
    [25, undefined, '已拒绝新报价'],
  ])('the one-line text of code %p differs where it should', (code, payload, line) => {
    expect(orderNoticeText(notice(code, payload))).toBe(line);
  });
});
