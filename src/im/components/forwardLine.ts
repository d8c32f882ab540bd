import { isRecord } from '@/app/store/sliceKit';
import { cardLine } from '../conversationText';

// The share picker's confirm line when forwarding messages.

export interface ForwardLine {
  text: string;
  /** Drawn through the masking message renderer (plain text, files and the unknown line). */
  masked: boolean;
}

const unknown: ForwardLine = { text: '未知消息', masked: true };

function objectOf(payload: unknown): Record<string, any> | null {
  if (isRecord(payload)) return payload;
  if (typeof payload !== 'string') return null;
  try {
    const v: unknown = JSON.parse(payload);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

export function forwardLine(list: unknown): ForwardLine {
  if (!Array.isArray(list)) return unknown;
  if (list.length > 1) return { text: '共' + list.length + '条消息', masked: false };
  const payload = list[0];
  if (payload === undefined || payload === null || payload === '') return unknown;
  const p = objectOf(payload);
  if (!p) return typeof payload === 'string' ? { text: payload, masked: true } : unknown;
  if (Array.isArray(p.attachments) && p.attachments.length > 0) {
    const last = p.attachments[p.attachments.length - 1];
    return { text: '【文件】' + String(isRecord(last) && last.fileName !== undefined ? last.fileName : ''), masked: true };
  }
  const line = cardLine(p);
  return line === null ? unknown : { text: line, masked: false };
}

export const SHARE_LINES: Record<string, string> = {
  sendGig: '分享一个服务',
  sendProduct: '分享一个作品',
  sendSeller: '分享一个卖家',
  sendPrize: '分享一个优选声',
  sendHelp: '分享一条帮助中心内容',
  sendCase: '分享一个案例',
};
