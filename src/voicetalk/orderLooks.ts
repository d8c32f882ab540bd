// The order centre's sample cards: the look of each sample state, per side.

export type Side = 1 | 2;
export type ButtonKind = 'outline' | 'outlineBlack' | 'blue' | 'yellow' | 'disabled';

export interface OrderButton {
  title: string;
  kind: ButtonKind;
}

/** A line of plain and highlighted pieces: money in orange, call times in red. */
export type LinePiece = { text: string; tone?: 'money' | 'time' };

export interface OrderLook {
  status?: { text: string; red?: boolean };
  line: LinePiece[];
  buttons: OrderButton[];
}

const CANCEL_DISABLED: OrderButton = { title: '取消订单', kind: 'disabled' };
const SOON: LinePiece[] = [{ text: '还有 ' }, { text: '5分钟', tone: 'time' }, { text: ' 开始通话' }];
const callTime = (now: string): LinePiece[] => [{ text: '通话时间：' }, { text: now, tone: 'time' }];
const paid = (label: string): LinePiece[] => [{ text: label }, { text: '￥15', tone: 'money' }];

/** The sample state of a row: its id modulo 6. */
export const sampleState = (id: number): number => id % 6;

/** The card's look for a sample state on a side; `now` is the current time as "YYYY.MM.DD HH:mm". */
export function orderLook(state: number, side: Side, now: string): OrderLook {
  if (side === 1) {
    switch (state) {
      case 1:
        return { status: { text: '等待接单', red: true }, line: paid('已支付：'), buttons: [{ title: '取消订单', kind: 'outlineBlack' }] };
      case 2:
        return { line: paid('待支付：'), buttons: [{ title: '立即支付', kind: 'blue' }] };
      case 3:
        return { status: { text: '已完成' }, line: [], buttons: [{ title: '去评论', kind: 'yellow' }] };
      case 4:
        return { status: { text: '已取消' }, line: paid('已退款：'), buttons: [{ title: '再次下单', kind: 'outline' }] };
      case 5:
        return { status: { text: '已接单' }, line: callTime(now), buttons: [CANCEL_DISABLED] };
      default:
        return { status: { text: '已接单' }, line: SOON, buttons: [CANCEL_DISABLED] };
    }
  }
  switch (state) {
    case 1:
      return {
        status: { text: '请接单', red: true },
        line: [{ text: '对方已支付' }],
        buttons: [
          { title: '选择时间', kind: 'blue' },
          { title: '取消订单', kind: 'outline' },
        ],
      };
    case 2:
      return { status: { text: '已接单' }, line: callTime(now), buttons: [{ title: '发起通话', kind: 'blue' }, CANCEL_DISABLED] };
    case 3:
      return { status: { text: '已接单' }, line: SOON, buttons: [{ title: '发起通话', kind: 'blue' }, CANCEL_DISABLED] };
    case 4:
      return { status: { text: '通话结束' }, line: [], buttons: [{ title: '完成订单', kind: 'yellow' }] };
    case 5:
      return { status: { text: '已接单' }, line: callTime(now), buttons: [CANCEL_DISABLED] };
    default:
      return { status: { text: '已接单' }, line: SOON, buttons: [CANCEL_DISABLED] };
  }
}
