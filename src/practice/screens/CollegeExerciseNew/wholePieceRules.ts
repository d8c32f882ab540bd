import type { ScriptLine } from '../../records';

export type RecordState = 1 | 2 | 3;

/** The recorder's channel, and the account it joins under. */
export const recordChannel = (lessonId: number, collegeUserId: unknown) => 'college_' + lessonId + '_' + String(collegeUserId);

/** A segment's file name in the cache folder. */
export const segmentFileName = (lessonId: number, startMs: number, line: number, segment: number) =>
  '/' + lessonId + '_' + startMs + '_' + line + '_' + segment + '.aac';

/** The joined take's file name in the cache folder. */
export const joinedFileName = (lessonId: number, nowMs: number) => '/exercise_' + lessonId + '_' + nowMs + '.mp3';

/**
 * The line being read at `time`: the last one whose start it has reached and whose end (the next
 * line's start, or the lesson's length for the last) it has not; 0 when none qualifies.
 */
export function currentLineIndex(lines: readonly ScriptLine[], time: number, length: number): number {
  let found = 0;
  lines.forEach((line, i) => {
    const next = lines[i + 1];
    const end = next && Number.isFinite(next.courseTimeStart) ? next.courseTimeStart : length;
    if (time >= line.courseTimeStart && time < end) found = i;
  });
  return found;
}

/**
 * The whole lesson is recorded once the take reaches its length in whole seconds, or the length
 * itself when that rounds up: the take's clock stops at the length.
 */
export const wholeRecorded = (position: number, length: number) => length > 0 && position >= Math.min(length, Math.round(length));

export function recordButtonText(state: RecordState, position: number, length: number): string {
  if (state === 1) return '开始录音';
  if (state === 2) return '正在录音';
  return wholeRecorded(position, length) ? '重新录音' : '继续录音';
}

/** Script text with its literal "\r\n" shown as line breaks. */
export const scriptText = (text: string) => text.split('\\r\\n').join('\n');
