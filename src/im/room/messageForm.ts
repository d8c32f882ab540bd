import { isRecord } from '@/app/store/sliceKit';

// Which form a chat record takes, from its payload; the first test that holds decides.

export type MessageForm =
  | 'divider'
  | 'oldService'
  | 'sms'
  | 'offer'
  | 'reviewOrder'
  | 'product'
  | 'files'
  | 'urge'
  | 'orderNotice'
  | 'priceRequest'
  | 'system'
  | 'meme'
  | 'invitation'
  | 'voice'
  | 'orderChat'
  | 'live'
  | 'callEvent'
  | 'callRequest'
  | 'callRecording'
  | 'card'
  | 'sticker'
  | 'quote'
  | 'help'
  | 'appraisal'
  | 'text'
  | 'none';

const BY_KIND: Record<number, MessageForm> = {
  1: 'urge',
  2: 'orderNotice',
  3: 'orderNotice',
  4: 'orderNotice',
  6: 'priceRequest',
  7: 'system',
  10: 'meme',
  11: 'invitation',
  12: 'voice',
  13: 'orderChat',
  14: 'live',
  15: 'callEvent',
  16: 'callEvent',
  17: 'callEvent',
  18: 'callRequest',
  19: 'callEvent',
  20: 'callRecording',
  21: 'callEvent',
  22: 'card',
  23: 'card',
  24: 'card',
  25: 'card',
  26: 'sticker',
  27: 'quote',
  28: 'help',
  29: 'appraisal',
  30: 'appraisal',
  31: 'card',
};

const has = (o: Record<string, any>, key: string) => o[key] !== undefined && o[key] !== null;

export function messageForm(content: unknown): MessageForm {
  if (typeof content === 'string') return 'text';
  if (!isRecord(content)) return 'none';
  const kind = Number(content.infoType);
  if (kind === 8) return 'divider';
  if (has(content, 'attach')) return 'oldService';
  if (has(content, 'smsText')) return 'sms';
  if (has(content, 'allMoney')) return 'offer';
  if (Number(content.orderCategory) === 5) return 'reviewOrder';
  if (has(content, 'productMessage')) return 'product';
  if (has(content, 'attachments')) return 'files';
  if (Number.isFinite(kind) && kind !== 0) return BY_KIND[kind] ?? 'none';
  return 'none';
}

/** The plain labels: centred, with no avatar, notes, tap or long press. */
export const LABEL_FORMS = new Set<MessageForm>(['divider', 'sms', 'urge', 'system']);

/** Blue on my side, white on the contact's; every other framed form is white on both sides. */
export const TEXT_LIKE_FORMS = new Set<MessageForm>(['text', 'quote', 'voice', 'callEvent', 'callRequest']);

/** The forms that show the selection mark in multi-select mode. */
export const MARKED_FORMS = new Set<MessageForm>(['text', 'quote', 'help', 'product', 'files']);

const FORWARDABLE_KINDS = new Set([22, 23, 24, 25, 28, 31]);

/** Whether a record may join a forwarding selection. */
export function canSelect(content: unknown): boolean {
  if (typeof content === 'string') return true;
  if (!isRecord(content)) return false;
  if (has(content, 'productMessage') || has(content, 'attachments')) return true;
  return FORWARDABLE_KINDS.has(Number(content.infoType));
}
