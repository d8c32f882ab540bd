import type { ScriptLine } from '../../records';

/** The subtitle at a position: the first line at 0, the line that holds it, or the last one shown. */
export function nextSubtitle(previous: string, position: number, lines: ScriptLine[]): string {
  if (!position) return lines[0]?.courseText ?? previous;
  const line = lines.find((l) => l.courseTimeStart < position && position <= l.courseTimeEnd);
  return line ? line.courseText : previous;
}

/** The slider's value: the share played, at most 1, 0 while either figure is missing. */
export function sliderValue(position: number, duration: number): number {
  if (!position || !duration) return 0;
  return Math.min(position / duration, 1);
}

/** Where a slider value seeks to: the value to two decimals, times the duration. */
export function seekTarget(value: number, duration: number): number {
  return Number(value.toFixed(2)) * duration;
}

export const skipBack = (position: number) => Math.max(position - 15, 0);
export const skipForward = (position: number, duration: number) => Math.min(position + 15, duration);
