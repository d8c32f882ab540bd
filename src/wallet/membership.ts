import dayjs from 'dayjs';

const FOREVER_MS = 3650 * 24 * 3600 * 1000;

/** The end of a membership: "永久" past 3650 days from now, else "YYYY-MM-DD". */
export function vipEndText(vipTime: unknown, now: number = Date.now()): string {
  const end = Number(vipTime);
  if (!Number.isFinite(end) || end <= 0) return '';
  if (end > now + FOREVER_MS) return '永久';
  return dayjs(end).format('YYYY-MM-DD');
}

/** "SVIP" for `vipType` 1, "VIP" for 2, null for no membership. */
export function vipName(vipType: unknown): 'SVIP' | 'VIP' | null {
  if (String(vipType) === '1') return 'SVIP';
  if (String(vipType) === '2') return 'VIP';
  return null;
}
