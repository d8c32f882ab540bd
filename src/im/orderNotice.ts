import { asObject, asText } from '@/common/records';

// Order notices: their title, colour, glyph and text by order message code.

export const NOTICE_COLOURS = {
  blue: '#3590ff',
  yellow: '#FFD617',
  pink: '#FF77CA',
  red: '#EF554D',
  orange: '#FF7944',
} as const;

export interface NoticeLook {
  title: string;
  colour: string;
  glyph: string;
  /** Whether the sender's name leads the text. */
  named: boolean;
  /** A blank before the name (codes 15 and 17 in the list). */
  blank?: boolean;
  /** The name in ordinary weight (code 16 agreed). */
  plainName?: boolean;
  text: string;
}

/** The payload of a notice; missing or not JSON text reads as empty. */
export function noticePayload(record: Record<string, any>): Record<string, any> {
  const info = record.messageInfo;
  return typeof info === 'string' ? (asObject(info) ?? {}) : {};
}

const look = (title: string, colour: keyof typeof NOTICE_COLOURS, glyph: string, named: boolean, t: string): NoticeLook => ({
  title,
  colour: NOTICE_COLOURS[colour],
  glyph,
  named,
  text: t,
});

/** How an order notice is drawn in the notice list. */
export function mendData(record: Record<string, any>): NoticeLook {
  const p = noticePayload(record);
  switch (Number(record.messageType)) {
    case 1:
      return look('聊天消息', 'blue', '\ue616', false, asText(p.message));
    case 2:
      return look('客户支付', 'yellow', '\ue626', true, '支付你了的订单');
    case 3:
      return look('上传需求', 'blue', '\ue628', true, '已上传了需求，可以上传服务了');
    case 4:
      return look('订单交付', 'pink', '\ue6a8', true, '已经交付，请确认');
    case 5:
      return look('订单交付', 'pink', '\ue6a8', true, Number(p.status) === 3 ? '已向您申请新版本，请及时交付' : '已经确认，订单完成');
    case 6:
    case 7:
      return look('取消订单', 'red', '\ue781', true, '申请取消订单 【查看】');
    case 8:
    case 9:
      return look('取消订单', 'red', '\ue781', true, Number(p.applyStopStatus) === 1 ? '拒绝您的取消订单申请' : '同意您的取消订单申请');
    case 10:
      return look('收到报价', 'yellow', '\ue626', true, '申请新报价 【查看】');
    case 11:
      return look('订单退款', 'yellow', '\ue626', true, '申请订单退款 【查看】');
    case 12:
      return look('订单退款', 'yellow', '\ue626', true, '已（拒绝）订单退款');
    case 13:
      return look('新订单', 'blue', '\ue750', true, '给您下新订单了，待付款，请及时关注！');
    case 14:
      return look('收到报价', 'yellow', '\ue626', true, '给您创建了新的报价!');
    case 15:
      return { ...look('延期申请', 'orange', '\ue624', true, '申请订单延期 【查看】'), blank: true };
    case 16:
      return Number(p.status) === 2
        ? { ...look('延期申请', 'orange', '\ue624', true, '同意了您的订单延期申请'), plainName: true }
        : look('延期申请', 'orange', '\ue624', true, '拒绝了您的订单延期申请');
    case 17:
      return { ...look('延期申请', 'orange', '\ue624', true, '已撤销订单延期申请'), blank: true };
    case 18:
      return look('延期申请', 'orange', '\ue624', true, '已撤销新报价申请');
    case 19:
      return look('订单申请', 'red', '\ue781' + '2', false, '已撤销取消订单申请');
    case 20:
      return look('订单申请', 'red', '\ue781' + '2', true, '已撤销取消订单申请');
    case 21:
      return look('报价申请', 'yellow', '\ue626', true, '已接受新报价');
    case 22:
      return look('报价申请', 'yellow', '\ue626', true, '已拒绝新报价');
    case 25:
      return look('报价申请', 'red', '\ue642', false, '已拒绝新报价');
    case 26:
      return look('报价申请', 'red', '\ue642', true, '已拒绝新报价');
    case 27:
      return look('试音需求', 'blue', '\ue750', true, '投标试音需求');
    case 28:
      return look('订单需求', 'blue', '\ue628', true, '已清楚需求，开始订单制作');
    default:
      return look('订单通知', 'blue', '\ue616', false, '您有一个有的消息');
  }
}

/** The notice as one line of plain text, for the message tab's order entry. */
export function orderNoticeText(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const r = record as Record<string, any>;
  const code = Number(r.messageType);
  const l = mendData(r);
  let t = l.text;
  if (code === 5) t = '已经确认，订单完成';
  if (code === 13) t = '给您下新订单了，待付款，请及时关注！!';
  return (l.named ? asText(r.sendUserName) : '') + t;
}
