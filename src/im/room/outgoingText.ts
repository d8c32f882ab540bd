import { mesIllegalHint } from '@/app/kit/services/contactHints';
import { isRecord } from '@/app/store/sliceKit';

// What the input bar does with a typed text before it is sent.

export const MAX_TEXT_LENGTH = 1000;
// A zero-width character in front keeps a typed JSON text from being read back as a card.
export const NEUTRAL_MARK = '\u200b';

export type OutgoingText =
  | { kind: 'nothing' }
  | { kind: 'tooLong' }
  /** The contact check found something; `lock` when a warned word hit before the rules quiz was passed. */
  | { kind: 'flagged'; lock: boolean }
  | { kind: 'send'; messageInfo: unknown };

/** A text that would parse to an object or list gets the neutral mark, so it stays a text. */
export function neutralise(text: string): string {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null ? NEUTRAL_MARK + text : text;
  } catch {
    return text;
  }
}

/** Waits for the contact check when its engine is still loading: no text goes out unchecked. */
export async function prepareOutgoingText(typed: string, quote: Record<string, unknown> | null, quizPassed: boolean): Promise<OutgoingText> {
  const text = typed.trim();
  if (text === '') return { kind: 'nothing' };
  if (text.length > MAX_TEXT_LENGTH) return { kind: 'tooLong' };
  const check = await mesIllegalHint(text);
  if (check && Array.isArray(check.hints) && check.hints.length > 0) {
    const warned = check.hints.some((h) => isRecord(h) && Number(h.type) === 2);
    return { kind: 'flagged', lock: warned && !quizPassed };
  }
  const message = neutralise(text);
  return { kind: 'send', messageInfo: quote ? { infoType: 27, message, quoteMessage: quote } : message };
}

/**
 * An emoji code typed at the remembered caret: between the characters around a caret past the
 * start, appended at the end when the caret stands at 0. The caret moves past the code.
 */
export function insertAtCaret(text: string, caret: number, code: string): { text: string; caret: number } {
  const at = caret > 0 ? Math.min(caret, text.length) : text.length;
  return { text: caret > 0 ? text.slice(0, at) + code + text.slice(at) : text + code, caret: caret + code.length };
}
