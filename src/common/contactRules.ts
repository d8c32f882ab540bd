import { RE2JS } from 're2js';
import { isRecord } from './records';
import { DIGIT_RULE, maskDigits, PHONE_HINT, type MesCheckResult, type MesHint } from './contactBase';
import { asText } from '@/common/records';

// The engine behind the contact filter, loaded on first use through contactEngine.ts.

const MASK = '***';
const DIGITS = /[0-9]{6,}/;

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
  let shown = maskDigits(text);
  if (shown === undefined) return undefined;
  for (const rule of rulesOf(words)) {
    if (rule.type !== 1) continue;
    const re = patternOf(rule.word);
    // Quoted, so "$&" and the like in a replacement stay literal.
    if (re) shown = re.matcher(shown).replaceAll(RE2JS.quoteReplacement(rule.splitChar));
  }
  return shown;
}
