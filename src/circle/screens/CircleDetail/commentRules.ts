import { mesIllegalHint } from '@/app/kit/services/contactHints';

export const MAX_COMMENT = 200;
/** Seconds a voice clip may run. */
export const CLIP_SECONDS = 60;

export type SendCheck = { ok: true; voice: boolean } | { ok: false; toast?: string; fail?: boolean };

export interface SendState {
  sending: boolean;
  voiceMode: boolean;
  clipPath: string;
}

/**
 * The checks before a comment goes out, in their order: length, contact details (the filter shows
 * its own toast), a send under way, a voice comment without its clip. The text is counted as typed.
 * The contact check may wait for its engine, so the state is read once it has run.
 */
export async function checkSend(text: string, state: () => SendState): Promise<SendCheck> {
  if (text.length > MAX_COMMENT) return { ok: false, toast: '发送文字长度超过200！！' };
  if (await mesIllegalHint(text)) return { ok: false };
  if (state().sending) return { ok: false, toast: '请勿重复点击', fail: true };
  const { voiceMode, clipPath } = state();
  if (voiceMode && !clipPath) return { ok: false, toast: '没有录音文件!', fail: true };
  return { ok: true, voice: voiceMode };
}

/** How many of the clip bar's three wave bars show at the shared bar's `curTime`: all at rest. */
export function clipWaveBars(curTime: number): [boolean, boolean, boolean] {
  if (!curTime) return [true, true, true];
  const r = Math.round(curTime % 3);
  return [true, r === 1 || r === 2, r === 2];
}
