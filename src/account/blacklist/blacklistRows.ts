import { asList, asNumber, asObject, parseJsonText } from '@/common/records';

type Rec = Record<string, any>;

export interface KindRow extends Rec {
  type: number;
  name: string;
  /** 1 blocked, 2 not. */
  data: 1 | 2;
}

/** One row per kind as it stood: a stored element wins, else on for the opener's kind. */
export function blacklistRows(kinds: unknown, configData: unknown, openerType: unknown): KindRow[] {
  const stored = asList(parseJsonText(configData) ?? configData).map((x) => asObject(x) ?? {});
  return asList(kinds)
    .map((k) => asObject(k))
    .filter((k): k is Rec => !!k)
    .map((kind) => {
      const element = stored.find((e) => asNumber(e.type) === asNumber(kind.type));
      const merged = { ...kind, ...(element ?? {}) };
      const data: 1 | 2 = element ? (asNumber(element.data) === 1 ? 1 : 2) : asNumber(kind.type) === asNumber(openerType) ? 1 : 2;
      return { ...merged, type: asNumber(kind.type), name: String(kind.name ?? ''), data };
    });
}

/** The kinds switched on, as the server stores them. */
export const blockedKinds = (rows: KindRow[]) => rows.filter((r) => r.data === 1).map((r) => ({ type: r.type, data: 1 }));

/** The record's fields that have a value, the callback left out. */
export function checkRequest(info: Rec): Rec {
  return Object.fromEntries(Object.entries(info).filter(([k, v]) => k !== 'success' && typeof v !== 'function' && v !== undefined && v !== null && v !== ''));
}

/** The save request: the record without `listId` and the callback, the kinds, and the entry id when editing. */
export function saveRequest(info: Rec, configData: Array<{ type: number; data: number }>, entryId: unknown): Rec {
  const { listId: _listId, success: _success, ...rest } = checkRequest(info);
  const out: Rec = { ...rest, configData: JSON.stringify(configData) };
  if (entryId !== undefined && entryId !== null && entryId !== '') out.id = entryId;
  return out;
}
