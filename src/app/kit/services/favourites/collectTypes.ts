import { COLLECT_KINDS, type CollectKind } from '@/app/store/userSlice';

/** The favourite kinds by the server's `collectType` code: 1 service ... 8 case. */
export type CollectType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** One favourite of the signed-in user, as the favourites loader keeps it. */
export interface CollectEntry {
  valueId: unknown;
  collectId: unknown;
  collectGroupId: unknown;
}

/** The `collectGroup` key of a kind code (numeric text allowed); null outside 1 to 8. */
export function collectKey(code: unknown): CollectKind | null {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > COLLECT_KINDS.length) return null;
  return COLLECT_KINDS[n - 1];
}
