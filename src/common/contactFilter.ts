import { useEffect } from 'react';
import { maskDigits, type MesCheckResult } from './contactBase';
import { contactEngine } from './contactEngine';

export { DIGIT_RULE, maskDigits, PHONE_HINT, type MesCheckResult, type MesHint } from './contactBase';

/** One entry of the server's sensitive-word list. */
export interface SensitiveWord {
  /** A case-insensitive regular-expression pattern. */
  wordKey: string;
  /** 1: hint and mask; 2: hint only; anything else: ignored. */
  type: number | string;
  /** What replaces a type-1 word when shown; "***" when absent or empty. */
  splitChar?: string;
  [field: string]: unknown;
}

/** What a check says when the word engine could not load: the text is held back until it can. */
export const CHECK_UNAVAILABLE = '网络错误，请稍后重试';

/** Only a list with entries has word rules; without them masking needs no engine. */
export const hasWordRules = (words: unknown): boolean => Array.isArray(words) && words.length > 0;

/**
 * Checks a text against the word list and the digit rule; nothing is checked before the list has loaded.
 * Rejects when the engine cannot load.
 */
export async function isMesIllegal(text: unknown, words: unknown): Promise<MesCheckResult> {
  return (await contactEngine.load()).isMesIllegal(text, words);
}

/** The text as shown: digit runs and type-1 words masked; undefined for a value that is not text. */
export async function mesIllegal(text: unknown, words: unknown): Promise<string | undefined> {
  if (!hasWordRules(words)) return maskDigits(text);
  return (await contactEngine.load()).mesIllegal(text, words);
}

/** For a screen that checks what is typed: the engine starts loading when it opens, so the first check need not wait. */
export function usePreloadedFilter(): void {
  useEffect(() => {
    // A failed load is tried again by the check itself.
    contactEngine.load().catch(() => undefined);
  }, []);
}
