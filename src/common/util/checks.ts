import { screen } from '@/platform/screen';
import { isRecord } from '@/common/records';

export const isIos = (): boolean => screen.os() === 'ios';

/** How a keyboard-avoiding view yields to the keyboard. */
export const GetBehavior = (): 'padding' | 'height' => (isIos() ? 'padding' : 'height');

// The pattern of the HTML e-mail input type.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const isEmail = (text: unknown): boolean => typeof text === 'string' && EMAIL.test(text);

export const isExternal = (text: unknown): boolean =>
  typeof text === 'string' && /^(https?:|mailto:|tel:)/.test(text);

export const isHaveChina = (text: unknown = ''): boolean => typeof text === 'string' && /[^\u0000-\u00FF]/.test(text);

/** Not a text: true. A text: true when it parses to an object, a list or null. */
export function isJsonString(value: unknown): boolean {
  if (typeof value !== 'string') return true;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object';
  } catch {
    return false;
  }
}

export function isJson(value: unknown): boolean | undefined {
  return typeof value === 'string' ? value.includes(':') : undefined;
}

export interface ClassifyColumns {
  values: unknown[];
  names: unknown[];
  pinyin: unknown[];
  ids: unknown[];
}

export function getValuesAndNamesFromClassify(list: unknown = []): ClassifyColumns {
  const items = (Array.isArray(list) ? list : []).map((c) => (isRecord(c) ? c : {}));
  return {
    values: items.map((c) => c.pinyinAllName),
    names: items.map((c) => c.classifyName),
    pinyin: items.map((c) => c.pinyinAllName),
    ids: items.map((c) => c.id),
  };
}
