import { latestReply } from '@/common/latestReply';
import { isBuyerList, listCountdown, orderStatusLabel, sellerMayDelete } from './orderLists';

describe('order list rows', () => {
  it.each([
    [{ orderStatus: 3, arbitrationStatus: 1 }, 1, '仲裁中', '#ff8d1a'],
    [{ orderStatus: 1 }, 1, '待支付', '#ef3030'],
    [{ orderStatus: 3 }, 1, '已延迟(已付款)', '#ef3030'],
    [{ orderStatus: 4 }, 3, '待确认成品', '#ff42c3'],
    [{ orderStatus: 6 }, 3, '已结算', '#53D2A7'],
    [{ orderStatus: 8 }, 1, '', undefined],
  ] as const)('%p on list %p reads %p', (order, side, label, colour) => {
    expect(orderStatusLabel(order, side)).toEqual({ label, colour });
  });

  it('counts down to a day after creation, in hours past 24', () => {
    const now = new Date('2026-12-01T10:30:00').getTime();
    expect(listCountdown({ orderStatus: 1, createTime: '2026-12-01 10:00:00' }, now)).toBe('剩余时间: 23: 30: 00');
    expect(listCountdown({ orderStatus: 1, autoHiddenTime: '2026-12-03 11:00:05' }, now)).toBe('剩余时间: 48: 30: 05');
    expect(listCountdown({ orderStatus: 1, autoHiddenTime: '2026-12-01 10:00:00' }, now)).toBe('');
    expect(listCountdown({ orderStatus: 2, createTime: '2026-12-01 10:00:00' }, now)).toBe('');
  });

  it.each([
    [1, true],
    ['1', true],
    ['', true],
    [0, true],
    [undefined, true],
    [3, false],
  ])('type %p shows the buyer list: %p', (type, buyer) => {
    expect(isBuyerList(type)).toBe(buyer);
  });

  it('the seller deletes unpaid and cancelled orders only', () => {
    expect([{ orderStatus: 1 }, { orderStatus: 9, sellerRecycleStatus: 2 }, { orderStatus: 9, sellerRecycleStatus: 1 }, { orderStatus: 3 }].map(sellerMayDelete)).toEqual([true, true, false, false]);
  });

  it('only the latest request counts', () => {
    const latest = latestReply();
    const first = latest.take();
    const second = latest.take();
    expect([latest.isNewest(first), latest.isNewest(second)]).toEqual([false, true]);
  });
});
