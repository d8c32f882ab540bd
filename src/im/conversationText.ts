import dayjs from 'dayjs';
import { asText } from '@/common/records';
import { isRecord } from '@/app/store/sliceKit';

// What a conversation row shows of its last message: a one-line preview and a time text.

/** A payload as a preview reads it: an object or list, or the JSON text of an object; else null. */
function payloadOf(value: unknown): Record<string, any> | unknown[] | null {
  if (typeof value !== 'string') return typeof value === 'object' && value !== null ? (value as Record<string, any>) : null;
  try {
    const parsed: unknown = JSON.parse(value);
    // JSON text of a list is a text someone typed, as the conversation shows it.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, any>) : null;
  } catch {
    return null;
  }
}

const lastFileName = (attachments: unknown) =>
  Array.isArray(attachments) && attachments.length > 0 ? asText(isRecord(attachments.at(-1)) ? attachments.at(-1).fileName : '') : null;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The card lines that the preview and the share picker's forward line share. */
export function cardLine(p: Record<string, any>): string | null {
  const type = Number(p.infoType);
  if (isRecord(p.attach)) {
    if (type === 5) return '【资源】' + (asText(p.message) || asText(p.attach.title));
    return '【服务】' + (asText(p.message) || asText(p.attach.gigTitle));
  }
  switch (type) {
    case 22:
      return '【服务】' + asText(p.gigTitle);
    case 23:
      return '【作品】' + asText(p.name);
    case 24:
      return '【卖家】' + asText(p.name);
    case 25:
      return '【优选声】' + asText(p.name);
    case 28:
      return '【帮助中心】' + asText(p.name);
    case 31:
      return '【案例】' + asText(p.name);
    default:
      return null;
  }
}

function payloadPreview(p: Record<string, any>): string {
  const file = lastFileName(p.attachments);
  if (file !== null) return '【文件】' + file;
  const type = Number(p.infoType);
  if (present(p.orderId)) return type === 13 ? '【订单消息】' + asText(p.message) : '【订单】' + asText(p.gigTitle);
  if (type === 2 || type === 3 || type === 4) return '【订单】' + asText(p.message);
  if (isRecord(p.attach)) return cardLine(p) ?? '';
  if (present(p.smsText)) return '【短信】' + asText(p.smsText);
  if (type === 1) {
    if (Number(p.hurryStatus) === 3) return '【催一催】已发短信和微信提醒';
    return '【催一催】已发' + (Number(p.hurryStatus) === 2 ? '短信' : '微信') + '提醒';
  }
  if (type === 6) return '【请求报价】您发送了请求报价!';
  if (type === 7) return '【提示语】';
  if (type === 10 || type === 26) return '【表情图片】';
  if (type === 11) return '【邀请投标】';
  if (type === 12) return '【语音消息】';
  if (type === 14) return '【直播课程】';
  if (type >= 15 && type <= 21) return '【语音通话】';
  if (type === 27) return asText(p.message);
  if (type === 29 || type === 30) return '【订单】评价';
  return cardLine(p) ?? '';
}

/** The one-line preview of a conversation's last message. */
export function conversationPreview(lastMessage: unknown): string {
  if (lastMessage === undefined || lastMessage === null || lastMessage === '') return '';
  const payload = payloadOf(lastMessage);
  if (payload === null) return asText(lastMessage);
  return Array.isArray(payload) ? '' : payloadPreview(payload);
}

function timeOf(value: unknown): dayjs.Dayjs | null {
  if (!present(value)) return null;
  const n = typeof value === 'number' ? value : /^\d+$/.test(asText(value)) ? Number(value) : NaN;
  const d = Number.isFinite(n) ? dayjs(n) : dayjs(asText(value));
  return d.isValid() ? d : null;
}

/** The time text of a conversation's last message, counted in whole units back from now. */
export function conversationTimeText(value: unknown, now: number = Date.now()): string {
  const t = timeOf(value);
  if (!t) return '暂无';
  const at = dayjs(now);
  if (at.diff(t, 'year') >= 1) return t.format('YY/MM/DD');
  const days = at.diff(t, 'day');
  if (at.diff(t, 'month') >= 1 || days >= 7) return t.format('MM/DD');
  if (days >= 2) return days + '天前';
  if (days === 1) return '昨天';
  if (at.diff(t, 'hour') >= 1) return t.format('HH:mm');
  const minutes = at.diff(t, 'minute');
  return minutes > 3 ? minutes + '分钟前' : '刚刚';
}
