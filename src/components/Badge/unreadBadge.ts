/** The number of unread messages: the lengths of every partner's list together. */
export function unreadTotal(record: unknown): number {
  if (typeof record !== 'object' || record === null) return 0;
  let total = 0;
  for (const list of Object.values(record as Record<string, unknown>)) {
    if (Array.isArray(list)) total += list.length;
  }
  return total;
}

/** The badge's text: nothing for 0, the number up to 999, then thousands to the nearest whole + "k". */
export function unreadBadgeText(total: number): string | undefined {
  if (!(total > 0)) return undefined;
  if (total <= 999) return String(total);
  return Math.round(total / 1000) + 'k';
}
