import { hostSettings } from '@/platform/settings';
import { makeClient } from './request';

export const EXTERNAL_TIMEOUT_MS = 10000;

// The outside translation platform. It gets no marketplace token, and its status "4"
// is only a refusal: its sign-in is not ours.
export const externalClient = makeClient({
  baseUrl: () => hostSettings().externalHost + '/platform_tran_oview/',
  timeout: EXTERNAL_TIMEOUT_MS,
  addToken: false,
  networkText: false,
  onSignedOut: () => {},
});

/** The day's deals shown on the college welcome line: a quarter of the count, less one, never negative. */
export function dealsToShow(thisDay: unknown): number {
  const n = Number(thisDay);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.max(0, Math.floor(n / 4) - 1);
}

/** Asks the platform for the day's deal count; 0 on any failure. */
export async function fetchTodayDeals(): Promise<number> {
  const r = await externalClient.request('/customerInvoice/getOrderCountForExternal');
  const data = r.data as { thisDay?: unknown } | null | undefined;
  return dealsToShow(data && typeof data === 'object' ? data.thisDay : 0);
}
