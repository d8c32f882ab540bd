// A voice clip's bubble: its width from the duration, and how many waves stand while it plays.

export const clipSeconds = (duration: unknown): number => {
  const d = Number(duration);
  return Number.isFinite(d) && d > 0 ? d : 1;
};

/** Design units: 175 up to 2 s, 20 more a second up to 10 s (335), then 40 more every ten seconds, at most 510. */
export function voiceClipWidth(duration: unknown): number {
  const d = clipSeconds(duration);
  if (d >= 10) return Math.min(510, 335 + 40 * (Math.floor(d / 10) - 1));
  if (d > 2) return 175 + 20 * (d - 2);
  return 175;
}

/** While the audio bar plays this clip: 3, 2 or 1 waves by the position; otherwise all three. */
export function wavesShown(curTime: number, playingThis: boolean): 1 | 2 | 3 {
  if (!playingThis || !curTime) return 3;
  const r = Math.round(curTime % 3);
  return r === 2 ? 3 : r === 1 ? 2 : 1;
}
