import {
  countdownCells,
  delayDays,
  hasOwnReview,
  isClosed,
  isOwnCancelRequest,
  isPlatformRow,
  mayCancelNow,
  movedTime,
  pendingRequests,
  prepareHistory,
  quoteSummary,
  readHistory,
} from './orderHistory';
import { cancelAnswer, deliveryAnswer, deliveryNotice, delayAnswer } from './timelineTexts';

const ev = (id: number, messageType: number, messageInfo: object, createTime: string) => ({ id, messageType, messageInfo: JSON.stringify(messageInfo), createTime });

// One event of every kind the timeline draws, oldest first, as the server lists them.
const history = readHistory([
  ev(1, 13, {}, '2024-05-01 10:00:00'),
  ev(2, 2, {}, '2024-05-01 10:01:00'),
  ev(3, 3, { orderRequire: '需求', tranOrderAccessories: [{ id: 7, fileName: 'a.docx' }] }, '2024-05-01 11:00:00'),
  ev(4, 4, { id: 40, fileName: 'a.mp3', productDeliveryStatus: 3 }, '2024-05-02 10:00:00'),
  ev(5, 5, { status: 3, refuseMessage: '重录' }, '2024-05-02 11:00:00'),
  ev(6, 6, { applyStopUserId: 2001, applyStopStatus: 3, applyStopReason: '不要了' }, '2024-05-02 12:00:00'),
  ev(7, 9, { applyStopStatus: 3 }, '2024-05-02 13:00:00'),
  ev(8, 15, { applyReason: '忙', oldTime: '2024-05-03 10:00:00', newTime: '2024-05-04 22:00:00', timeStatus: 1 }, '2024-05-02 14:00:00'),
  ev(9, 16, { status: 2 }, '2024-05-02 15:00:00'),
  ev(10, 10, { id: 90, payStatus: 2, tranPayInfos: [{ money: '0.1' }, { money: '0.2' }] }, '2024-05-02 16:00:00'),
  ev(11, 10, { id: 91, payStatus: 1 }, '2024-05-02 17:00:00'),
  ev(12, 4, { id: 41, fileName: 'b.mp3', productDeliveryStatus: '' }, '2024-05-03 10:00:00'),
  ev(13, 1, { message: '聊天' }, '2024-05-03 11:00:00'),
  'not an event',
]);

describe('preparing the history', () => {
  it('links answers to their nearest earlier request, closes deliveries only on a present answer, and reverses', () => {
    const rows = prepareHistory(history, { orderStatus: 4 });
    const byId = (id: number) => rows.find((r) => r.id === id)!;
    expect(rows.map((r) => r.id)).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(byId(6).resultStatus).toBe(3);
    expect(byId(8).resultStatus).toBe(2);
    expect(byId(10).resultStatus).toBe(2);
    expect(byId(11).resultStatus).toBeUndefined();
    expect(byId(4).resultStatus).toBe(3);
    expect(byId(12).resultStatus).toBeUndefined();
    expect(isClosed(byId(12), { orderStatus: 4 })).toBe(false);
    expect(isClosed(byId(4), { orderStatus: 4 })).toBe(true);
    expect(isClosed(byId(11), { orderStatus: 5 })).toBe(true);
  });

  it('leaves the source events untouched and ignores an answer without a request', () => {
    const events = readHistory([ev(1, 8, { applyStopStatus: 2 }, '2024-05-01 10:00:00'), ev(2, 7, { applyStopStatus: 1 }, '2024-05-01 11:00:00')]);
    const rows = prepareHistory(events, { orderStatus: 3 });
    expect(rows[0].resultStatus).toBeUndefined();
    expect(events[1].resultStatus).toBeUndefined();
  });

  it.each([
    ['before every event: no row', '2024-04-30 00:00:00', null],
    ['equal to an event: right above it', '2024-05-01 10:01:00', 1],
    ['after the last event: on top', '2024-06-01 00:00:00', 0],
  ])('puts the arbitration row %s', (_, arbitrationDate, index) => {
    const rows = prepareHistory(history.slice(0, 3), { orderStatus: 3, arbitrationDate, arbitrationUserType: 1, predictCompleteTime: '2099-01-01 00:00:00' });
    const at = rows.findIndex((r) => r.messageType === 'w2');
    expect(at === -1 ? null : at).toBe(index);
    if (index !== null) expect(rows[index].arbitrationUserType).toBe(1);
  });

  it.each([
    ['999 ms overdue', 3, 999, false],
    ['a whole second overdue', 3, 1000, true],
    ['overdue but delivered', 4, 5000, false],
  ])('adds the overdue row when %s', (_, orderStatus, late, shown) => {
    const now = Date.parse('2024-05-05T10:00:00');
    const due = new Date(now - late);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${due.getFullYear()}-${pad(due.getMonth() + 1)}-${pad(due.getDate())} ${pad(due.getHours())}:${pad(due.getMinutes())}:${pad(due.getSeconds())}.${String(due.getMilliseconds()).padStart(3, '0')}`;
    const rows = prepareHistory(history.slice(0, 1), { orderStatus, predictCompleteTime: text }, now);
    expect(rows[0].messageType === 'w1').toBe(shown);
  });

  it('ends an ended order with its stop row first', () => {
    expect(prepareHistory(history.slice(0, 1), { orderStatus: 9, stopTime: '2024-05-09 00:00:00' })[0]).toMatchObject({ messageType: 'w9', createTime: '2024-05-09 00:00:00' });
  });

  it('derives the pending cancel requests and the delays not withdrawn', () => {
    const events = readHistory([
      ev(1, 7, { applyStopStatus: 1 }, ''),
      ev(2, 6, { applyStopStatus: 9 }, ''),
      ev(3, 15, { timeStatus: 9 }, ''),
      ev(4, 15, { timeStatus: 1 }, ''),
    ]);
    const p = pendingRequests(prepareHistory(events, {}));
    expect(p.cancelOrder.map((e) => e.id)).toEqual([1]);
    expect(p.postpone.map((e) => e.id)).toEqual([4]);
  });
});

describe('whose request and which rows', () => {
  // Buyer and seller ids are separate numberings: this user's buyer id equals the other party's seller id.
  const user = { buyerId: 1002, sellerId: 1001 };
  const request = (kind: number, applyStopUserId: number) => readHistory([ev(1, kind, { applyStopUserId }, '')])[0];
  it.each([
    ['buyer, own kind 6', 'buyer', 6, 1002, true],
    ['buyer, seller kind 7 whose seller id matches the buyer id', 'buyer', 7, 1002, false],
    ['seller, own kind 7', 'seller', 7, 1001, true],
    ['seller, buyer kind 6 whose buyer id matches the seller id', 'seller', 6, 1001, false],
    ['neither party', 'none', 6, 1002, false],
  ] as const)('%s', (_, viewer, kind, id, own) => {
    expect(isOwnCancelRequest(request(kind, id), viewer, user)).toBe(own);
  });

  it.each([
    ['to the platform', { receiveUserType: 6 }, 'buyer', true],
    ['from the platform to the viewer as buyer', { sendUserType: 6, receiveUserId: 1002 }, 'buyer', true],
    ['from the platform to the other side id that equals the viewer seller id', { sendUserType: 6, receiveUserId: 1001 }, 'buyer', false],
    ['an ordinary event', { sendUserType: 1 }, 'seller', false],
  ] as const)('a row %s', (_, e, viewer, shown) => {
    expect(isPlatformRow(e, viewer, user)).toBe(shown);
  });

  it.each([
    ['buyer in state 1', 'buyer', 1, 0, true],
    ['buyer in state 5', 'buyer', 5, 0, false],
    ['seller in state 1', 'seller', 1, 0, false],
    ['seller in state 4', 'seller', 4, 0, true],
    ['buyer with a pending request', 'buyer', 3, 1, false],
    ['neither party', 'none', 3, 0, false],
  ] as const)('may cancel: %s', (_, viewer, orderStatus, pending, may) => {
    expect(mayCancelNow({ orderStatus }, viewer, pending)).toBe(may);
  });

  it('finds the viewer review by the side that wrote it', () => {
    expect(hasOwnReview([{ createUserType: 3, sellerId: 1002, customerId: 1001 }], user)).toBe(false);
    expect(hasOwnReview([{ createUserType: 1, customerId: 1002 }], user)).toBe(true);
    expect(hasOwnReview([{ createUserType: 3, sellerId: 1001 }], user)).toBe(true);
  });
});

describe('amounts and times', () => {
  it.each([
    ['items in cents', { tranPayInfos: [{ money: '0.1', hours: 24 }, { money: '0.2', hours: 24 }] }, undefined, { total: '0.3', expected: '2024-05-03' }],
    ['an accepted quote', { tranPayInfos: [{ money: 10, hours: 48 }] }, 2, { total: '10', expected: '2024-05-01' }],
    ['no items', {}, undefined, { total: '0', expected: '0' }],
  ])('a quote with %s', (_, info, status, want) => {
    expect(quoteSummary(info, status, '2024-05-01 10:00:00')).toEqual(want);
  });

  it('counts whole days of a delay', () => {
    expect(delayDays({ oldTime: '2024-05-01 10:00:00', newTime: '2024-05-02 22:00:00' })).toBe(1);
  });

  it.each([
    ['', null],
    ['0', null],
    ['abc', null],
    ['-5', null],
    ['Infinity', null],
    ['1.5', '2024-05-01 11:30:00'],
  ])('moves the delivery time by %p hours', (hours, want) => {
    expect(movedTime('2024-05-01 10:00:00', hours)).toBe(want);
  });

  it.each([
    [90061, ['1', '1', '1', '1']],
    [0, ['0', '0', '0', '0']],
    [-1, ['#', '延', '迟', '#']],
  ])('shows %p seconds as %p', (r, cells) => {
    expect(countdownCells(r)).toEqual(cells);
  });
});

describe('sentences by side', () => {
  it.each([
    [deliveryNotice(3, ''), '买家需要在接下来的三天内回复，否则订单将自动获得批准并完成'],
    [deliveryNotice(1, '张三'), '你需要在接下来的三天内回复，否则订单将自动获得批准并完成'],
    [deliveryAnswer(1, true, '卖家A'), '你申请了新版本，等待卖家A重新交付'],
    [deliveryAnswer(3, false, '买家B'), '买家B确认接收了你的交付'],
    [cancelAnswer(9, 1, false, '卖家A'), '卖家A拒绝了你发起的取消订单,请联系官方客服解决'],
    [cancelAnswer(8, 1, false, '卖家A'), '你拒绝了卖家A发起的取消订单'],
    [cancelAnswer(9, 3, true, '买家B'), '双方达成共识!你同意了买家B发起的取消订单'],
    [delayAnswer(3, false, '买家B'), '抱歉!买家B拒绝了你的延期申请'],
  ])('%s', (text, want) => {
    expect(text).toBe(want);
  });
});
