import { isRecord, sameId } from '@/app/store/sliceKit';

// The long-press menu of a bubble: which entries it offers, and the quote record "引用" makes.

export type MenuEntry = 'copy' | 'forward' | 'select' | 'quote' | 'download';

const textOf = (info: unknown): string | null => (typeof info === 'string' ? info : isRecord(info) && typeof info.message === 'string' ? info.message : null);

export function bubbleMenuEntries(messageInfo: unknown): MenuEntry[] {
  if (isRecord(messageInfo) && Number(messageInfo.infoType) === 12) return ['download'];
  const entries: MenuEntry[] = [];
  const text = textOf(messageInfo);
  if (text !== null) entries.push('copy');
  entries.push('forward', 'select');
  if (text !== null || (isRecord(messageInfo) && Array.isArray(messageInfo.attachments))) entries.push('quote');
  return entries;
}

/** The text "复制" puts on the clipboard: the payload's `message`, else the text itself. */
export const copyText = (messageInfo: unknown): string | null => textOf(messageInfo);

/** What a long press pressed: one file bubble, or the text of a delivered product; else the whole frame. */
export type Pressed = { file: unknown } | { productText: string } | null;

/**
 * The quote record of a message, with its author's display name: the pressed file, the pressed
 * product text, else the text (a quote quoted again loses its own quote).
 */
export function quoteRecord(record: Record<string, any>, me: Record<string, any>, contact: Record<string, any>, pressed: Pressed = null) {
  const info = record.messageInfo;
  const mine = sameId(record.sendUserId, me.allUserId);
  const text = textOf(info);
  const quoted =
    pressed && 'file' in pressed
      ? { attachments: [pressed.file] }
      : pressed && 'productText' in pressed
        ? { message: pressed.productText }
        : text !== null
          ? { message: text }
          : isRecord(info) && Array.isArray(info.attachments)
            ? { attachments: info.attachments.slice(0, 1) }
            : { message: '' };
  return { messageInfo: quoted, userName: mine ? me.dubbingName : contact.userName, userId: me.allUserId, id: record.id };
}
