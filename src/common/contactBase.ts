// What the contact filter and its word engine share: the result of a check and the digit rule.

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
const DIGIT_RUNS = /[0-9]{6,}/g;

/** The built-in rule against phone numbers: six or more digits in a row. */
export const DIGIT_RULE = Object.freeze({ wordKey: '[0-9]{6,}', type: 1, splitChar: MASK, hint: PHONE_HINT });

/** The text with its digit runs masked; undefined for a value that is not text. */
export function maskDigits(text: unknown): string | undefined {
  const body = text === undefined || text === null ? '' : text;
  return typeof body === 'string' ? body.replace(DIGIT_RUNS, MASK) : undefined;
}
