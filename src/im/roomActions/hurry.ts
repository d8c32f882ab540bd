import { asObject } from '@/common/records';

// The urge: a WeChat reminder and an SMS to a contact who has not answered, once in 120 s on the
// whole device, from 08:00 to 22:59.

export const HURRY_TIME_KEY = 'HURRY_TIME';
export const HURRY_WAIT_S = 120;

/** Whether the newest record of the conversation is mine: only then may the contact be urged. */
export function awaitingAnswer(records: unknown[], myAllUserId: unknown): boolean {
  const newest = asObject(records[0]);
  return !!newest && myAllUserId !== undefined && myAllUserId !== null && String(newest.sendUserId) === String(myAllUserId);
}

/** The whole seconds still to wait after the last urge, or null when an urge may go now. */
export function secondsToWait(hurryTime: unknown, now: number): number | null {
  const at = Number(hurryTime);
  if (hurryTime === null || hurryTime === undefined || hurryTime === '' || !Number.isFinite(at)) return null;
  const since = Math.floor((now - at) / 1000);
  return since > HURRY_WAIT_S ? null : HURRY_WAIT_S - since;
}

export const urgeHourAllowed = (d: Date) => d.getHours() >= 8 && d.getHours() < 23;

/** 3 both, 2 SMS only, 1 WeChat only. */
export const hurryStatusOf = (wechat: boolean, sms: boolean): 1 | 2 | 3 => (wechat && sms ? 3 : sms ? 2 : 1);
