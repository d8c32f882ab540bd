import { headerStatusLabel, listStatusLabel, orderRules, readOrder, shownMoney, viewerOf } from './orderRecord';
import { reviewNotice } from './orderNotice';

describe('reading an order', () => {
  it('parses orderData and its inner texts; broken texts are empty', () => {
    const order = readOrder({
      id: 5,
      orderStatus: '3',
      orderData: JSON.stringify({ setMealType: 2, gigSetMealParams: '[{"setMealType":2}]', sysExtraJson: '{broken', gigExtraParams: '' }),
    });
    expect(order).toMatchObject({ id: 5, orderStatus: 3, orderCategory: 1 });
    expect(order?.orderData).toMatchObject({ setMealType: 2, gigSetMealParams: [{ setMealType: 2 }], sysExtraJson: [], gigExtraParams: [] });
    expect(readOrder({ orderStatus: 1 })).toBeNull();
    expect(readOrder('nonsense')).toBeNull();
  });

  it('shows orderMoney when non-zero, else firstMoney', () => {
    expect(shownMoney({ orderMoney: 0, firstMoney: 30 })).toBe(30);
    expect(shownMoney({ orderMoney: '45', firstMoney: 30 })).toBe(45);
  });
});

describe('state labels', () => {
  it.each([
    [{ orderStatus: 6 }, 1, '已完成', '已完成'],
    [{ orderStatus: 6 }, 3, '已完成', '已结算'],
    [{ orderStatus: 3, arbitrationStatus: 1 }, 1, '进行中', '仲裁中'],
    [{ orderStatus: 5, arbitrationStatus: 1 }, 1, '已完成', '已完成'],
    [{ orderStatus: 3, productDeliveryStatus: 3 }, 1, '进行中', '申请新版本'],
    [{ orderStatus: 3, lastDeliveryStatus: 2 }, 1, '进行中', '进行中'],
    [{ orderStatus: 3 }, 1, '进行中', '已延迟(已付款)'],
    [{ orderStatus: 9 }, 1, '已终止', '订单取消'],
    [{ orderStatus: 7 }, 1, '', ''],
  ] as const)('%p in list %p: header %p, list %p', (order, side, header, list) => {
    expect(headerStatusLabel(order.orderStatus)).toBe(header);
    expect(listStatusLabel(order, side)).toBe(list);
  });
});

describe('who may do what', () => {
  const buyer = { buyerId: 2001, sellerId: 1001 };
  const order = (orderStatus: number, extra: Record<string, unknown> = {}) => ({ id: 1, orderStatus, customerId: 2001, sellerId: 1002, ...extra });
  const cancelRequest = [{ messageType: 6, messageInfo: '{"applyStopStatus":1}' }];

  it('tells the parties apart by their own side only', () => {
    expect(viewerOf(order(1), buyer)).toBe('buyer');
    expect(viewerOf(order(1), { buyerId: 2005, sellerId: 1002 })).toBe('seller');
    // The buyer id of one account may equal the seller id of another: only the own side counts.
    expect(viewerOf(order(1, { customerId: 1001 }), buyer)).toBe('none');
    expect(viewerOf(order(1), false)).toBe('none');
  });

  it.each([
    ['two objects', { customerId: {}, sellerId: {} }, { buyerId: {}, sellerId: {} }],
    ['1 and [1]', { customerId: [1], sellerId: [2] }, { buyerId: 1, sellerId: 2 }],
    ['two empty ids', { customerId: '', sellerId: '' }, { buyerId: '', sellerId: '' }],
  ])('counts no party whose ids are no ids: %s', (_what, ids, user) => {
    expect(viewerOf(order(1, ids), user)).toBe('none');
  });

  it.each([
    ['the buyer cancels an unpaid order', orderRules.canCancel(order(1), 'buyer', false), true],
    ['the seller may not cancel an unpaid order', orderRules.canCancel(order(1), 'seller', false), false],
    ['nobody cancels while a request is pending', orderRules.canCancel(order(3), 'buyer', true), false],
    ['arbitration after a cancel request', orderRules.canArbitrate(order(3), 'seller', cancelRequest), true],
    ['no arbitration without a dispute', orderRules.canArbitrate(order(3), 'seller', []), false],
    ['no second arbitration', orderRules.canArbitrate(order(3, { arbitrationStatus: 2 }), 'buyer', cancelRequest), false],
    ['a delay only once', orderRules.canAskDelay(order(3), 'seller', [{ messageType: 15, messageInfo: { timeStatus: 1 } }]), false],
    ['a withdrawn delay allows another', orderRules.canAskDelay(order(4), 'seller', [{ messageType: 15, messageInfo: { timeStatus: 9 } }]), true],
    ['the seller deletes an ended order once', orderRules.canDelete(order(9, { sellerRecycleStatus: 1 }), 'seller'), false],
    ['nobody else may deliver', orderRules.canDeliver(order(3), 'none'), false],
  ])('%s', (_, allowed, expected) => {
    expect(allowed).toBe(expected);
  });

  it('a first review notice invites, a second says both reviewed', () => {
    expect(reviewNotice(5, false)).toEqual({ infoType: 29, appraiseOrderId: 5, orderStatus: 1 });
    expect(reviewNotice(5, true)).toEqual({ infoType: 30, appraiseOrderId: 5, orderStatus: 2 });
  });
});
