import { getCookie, INSTALL_MARK_KEY } from '@/common/deviceStore';

export const CONSENT_KEY = INSTALL_MARK_KEY;
export const CONSENT_POLL_MS = 3000;

/** Whether the first-run consent has been stored; a failed read counts as not yet. */
export async function consentGiven(): Promise<boolean> {
  const value = await getCookie(CONSENT_KEY);
  return value !== null && value !== undefined;
}
