import { RE2JS } from 're2js';
import { store } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { Toast } from '@/components/WToast';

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

export interface MesHint {
  type: 1 | 2;
  hint: string;
}

export interface MesCheckResult {
  /** null when nothing matched; false when no word list was given. */
  hints: MesHint[] | null | false;
  /** The matched entries as received, then the digit rule; absent when no list was given. */
  result?: unknown[] | null;
}

export const PHONE_HINT = '请勿输入手机号等用户信息';
const MASK = '***';
const DIGITS = /[0-9]{6,}/;
const DIGIT_RUNS = /[0-9]{6,}/g;

/** The built-in rule against phone numbers: six or more digits in a row. */
export const DIGIT_RULE = Object.freeze({ wordKey: '[0-9]{6,}', type: 1, splitChar: MASK, hint: PHONE_HINT });

// The words come from the server: they run on a linear-time engine, so no pattern can stall
// the input however it is written. A word that is no valid pattern there is matched as plain
// text, and one that matches the empty text (which would refuse every message) is left out.
const patternCache = new Map<string, RE2JS | null>();

function patternOf(wordKey: string): RE2JS | null {
  if (patternCache.has(wordKey)) return patternCache.get(wordKey) ?? null;
  let re: RE2JS;
  try {
    re = RE2JS.compile(wordKey, RE2JS.CASE_INSENSITIVE);
  } catch {
    re = RE2JS.compile(RE2JS.quote(wordKey), RE2JS.CASE_INSENSITIVE);
  }
  const usable = re.matcher('').find() ? null : re;
  patternCache.set(wordKey, usable);
  return usable;
}

interface Rule {
  entry: unknown;
  word: string;
  type: 1 | 2;
  splitChar: string;
}

function readRule(entry: unknown): Rule | null {
  if (!isRecord(entry)) return null;
  const type = String(entry.type);
  if (type !== '1' && type !== '2') return null;
  const key = entry.wordKey;
  const word = typeof key === 'string' ? key : typeof key === 'number' ? String(key) : '';
  if (word === '' || !patternOf(word)) return null;
  const split = typeof entry.splitChar === 'string' && entry.splitChar !== '' ? entry.splitChar : MASK;
  return { entry, word, type: type === '1' ? 1 : 2, splitChar: split };
}

const rulesOf = (words: unknown): Rule[] =>
  (Array.isArray(words) ? words : []).map(readRule).filter((r): r is Rule => r !== null);

const listLoaded = (words: unknown) => words !== undefined && words !== null && words !== '';

const asText = (text: unknown) => (text === undefined || text === null ? '' : String(text));

function keywordHint(words: string[]): string {
  return '请勿输入“' + words.slice(0, 3).join('”、“') + '”等关键词';
}

/** Checks a text against the word list and the digit rule; nothing is checked before the list has loaded. */
export function isMesIllegal(text: unknown, words: unknown): MesCheckResult {
  if (!listLoaded(words)) return { hints: false };
  const body = asText(text);
  const matched = rulesOf(words).filter((r) => patternOf(r.word)?.matcher(body).find());
  const digits = DIGITS.test(body);

  const hints: MesHint[] = [];
  if (digits) hints.push({ type: 1, hint: PHONE_HINT });
  for (const type of [1, 2] as const) {
    const names = matched.filter((r) => r.type === type).map((r) => r.word);
    if (names.length > 0) hints.push({ type, hint: keywordHint(names) });
  }
  const result: unknown[] = matched.map((r) => r.entry);
  if (digits) result.push(DIGIT_RULE);
  return { hints: hints.length ? hints : null, result: result.length ? result : null };
}

/** The text as shown: digit runs and type-1 words masked; undefined for a value that is not text. */
export function mesIllegal(text: unknown, words: unknown): string | undefined {
  const body = text === undefined || text === null ? '' : text;
  if (typeof body !== 'string') return undefined;
  let shown = body.replace(DIGIT_RUNS, MASK);
  for (const rule of rulesOf(words)) {
    if (rule.type !== 1) continue;
    const re = patternOf(rule.word);
    // Quoted, so "$&" and the like in a replacement stay literal.
    if (re) shown = re.matcher(shown).replaceAll(RE2JS.quoteReplacement(rule.splitChar));
  }
  return shown;
}

const stateWords = () => store.getState().reducer.wordKey;

export type ToastPosition = 'center' | 'top';

/** Checks against the loaded list; on a hit shows the first hint and returns the result, else nothing. */
export function mesIllegalHint(text: unknown = '', position: ToastPosition = 'center'): MesCheckResult | undefined {
  const check = isMesIllegal(text, stateWords());
  if (!check.hints) return undefined;
  showHint(check.hints[0].hint, position);
  return check;
}

function showHint(hint: string, position: ToastPosition): void {
  Toast.message(hint, undefined, position);
}

const STICKER_CODE = /\[emoji_[a-z0-9]+\]/g;
const TRAILING_STICKER = /\[emoji_[a-z0-9]+\]$/;

export interface Selection {
  start: number;
  end: number;
}

/**
 * The text an input with sticker codes shall hold after a change: a change that breaks the rules
 * is refused, and a deletion that touches a sticker code removes the whole code.
 */
export function checkInputContent(newText: string, oldText: string, selection?: Selection | null): string {
  const check = isMesIllegal(newText, stateWords());
  if (check.hints) {
    Toast.message(check.hints[0].hint);
    return oldText;
  }
  if (!newText || !oldText || oldText.length <= newText.length) return newText;

  // Without a selection the cursor counts as at the end of the old text.
  let { start, end } = isRecord(selection) ? selection : { start: oldText.length, end: oldText.length };
  if (start !== 0 && start === end && start === oldText.length) {
    if (!oldText.endsWith(']')) return newText;
    const trailing = TRAILING_STICKER.exec(oldText);
    return trailing ? oldText.slice(0, trailing.index) : newText;
  }

  let overlapped = false;
  for (const m of oldText.matchAll(STICKER_CODE)) {
    const begin = m.index ?? 0;
    const finish = begin + m[0].length;
    const overlaps =
      (begin < start && finish > start) || (begin > start && begin < end) || (finish > end && begin < end);
    if (!overlaps) continue;
    overlapped = true;
    start = Math.min(start, begin);
    end = Math.max(end, finish);
  }
  return overlapped ? oldText.slice(0, start) + oldText.slice(end) : newText;
}
