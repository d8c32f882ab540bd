import { looseEqual } from '../kit/looseEqual';

/** One filter of the drawer; callers may add fields of their own that it does not read. */
export interface FilterEntry {
  key: string;
  title: string;
  /** "array" stores a one-element list; any other type stores the value itself. */
  type?: string;
  names: string[];
  /** The value of each option, by position. */
  pinyin: unknown[];
  [extra: string]: unknown;
}

export type SearchRecord = Record<string, unknown>;

/** The value of option i; an entry without its list of values gives none. */
const optionValue = (entry: FilterEntry, i: number): unknown => (Array.isArray(entry.pinyin) ? entry.pinyin[i] : undefined);

export const isActiveOption = (search: SearchRecord, entry: FilterEntry, i: number) => looseEqual(search[entry.key], optionValue(entry, i));

/** Switches option i of the entry on, or off when it is on; writes into the caller's record. */
export function toggleOption(search: SearchRecord, entry: FilterEntry, i: number): SearchRecord {
  const value = optionValue(entry, i);
  if (isActiveOption(search, entry, i)) search[entry.key] = '';
  else search[entry.key] = entry.type === 'array' ? [value] : value;
  return search;
}
