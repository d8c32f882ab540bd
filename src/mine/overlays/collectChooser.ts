import { isRecord, sameId } from '@/app/store/sliceKit';
import { collectKey } from '@/app/kit/services/favourites';

export interface ChooserRow {
  groupId: unknown;
  name: string;
  /** Whether the thing is in this group, as the server holds it. */
  held: boolean;
  /** The thing's favourite in this group, when held. */
  collectId: unknown;
}

/** The kind's groups, each with whether it holds the thing; none without kind, thing and groups. */
export function chooserRows(request: Record<string, unknown>, allGroups: unknown, entries: unknown): ChooserRow[] {
  const kind = collectKey(request.type);
  const valueId = request.valueId;
  if (!kind || valueId === undefined || valueId === null || valueId === '' || !isRecord(allGroups)) return [];
  const groups = Array.isArray(allGroups[kind]) ? allGroups[kind].filter(isRecord) : [];
  const kept = isRecord(entries) && Array.isArray(entries[kind]) ? entries[kind].filter(isRecord) : [];
  return groups.map((g) => {
    const entry = kept.find((e) => sameId(e.valueId, valueId) && sameId(e.collectGroupId, g.collectId));
    return { groupId: g.collectId, name: String(g.collectName ?? ''), held: !!entry, collectId: entry?.collectId };
  });
}

export type ChooserSend = { kind: 'add'; fields: Record<string, unknown> } | { kind: 'delete'; fields: Record<string, unknown> };

/** What a save sends, row by row: a removal for each unticked held row, an addition for each ticked new one. */
export function saveRequests(rows: ChooserRow[], ticks: boolean[], valueId: unknown, collectType: unknown) {
  const sends: ChooserSend[] = [];
  let added = 0;
  let removed = 0;
  rows.forEach((r, i) => {
    const ticked = !!ticks[i];
    if (r.held && !ticked) {
      sends.push({ kind: 'delete', fields: { collectId: r.collectId, collectGroupId: r.groupId } });
      removed += 1;
    } else if (!r.held && ticked) {
      sends.push({ kind: 'add', fields: { gigId: valueId, groupId: r.groupId, collectType } });
      added += 1;
    }
  });
  return { sends, added, removed };
}
