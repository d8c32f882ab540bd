import { asObject, parseJsonText, sameId } from '@/common/records';
import type { ScriptLine } from '../../records';

/** One take of one line, as stored under "college_record_" + lesson id. */
export interface PracticeTake {
  id: string;
  url: string;
  sort: number;
  basePath: string;
  duration: false;
}

/** One entry of the drafts list. */
export interface PracticeDraft {
  id: number;
  courseVariety: number;
  courseTitle: string;
  courseImg: string;
  studyTime: string;
}

export const lineTakeFileName = (lessonId: number, line: number) => '/' + lessonId + '_' + line + '.aac';
export const lineChannel = (lessonId: number, collegeUserId: unknown) => 'college_' + lessonId + '_' + String(collegeUserId) + '_many';
export const takeId = (lessonId: number, line: number) => lessonId + '_' + line;

export const lineDuration = (line?: ScriptLine) => (line && line.courseTimeEnd !== undefined ? Math.max(0, line.courseTimeEnd - line.courseTimeStart) : 0);

/** Stored takes; anything that is not a list of takes reads as none. */
export function readTakes(raw: unknown): PracticeTake[] {
  const list = parseJsonText(raw);
  if (!Array.isArray(list)) return [];
  const takes: PracticeTake[] = [];
  for (const item of list) {
    const o = asObject(item);
    const sort = Number(o?.sort);
    const url = typeof o?.url === 'string' ? o.url : typeof o?.basePath === 'string' ? o.basePath : '';
    if (!o || !url || !Number.isInteger(sort) || sort < 1) continue;
    takes.push({ id: typeof o.id === 'string' ? o.id : String(o.id ?? ''), url, sort, basePath: typeof o.basePath === 'string' ? o.basePath : url, duration: false });
  }
  return takes.sort((a, b) => a.sort - b.sort);
}

/** The list with the line's take replaced or added, ordered by line number. */
export function withTake(list: readonly PracticeTake[], take: PracticeTake): PracticeTake[] {
  return [...list.filter((t) => t.id !== take.id), take].sort((a, b) => Number(a.sort) - Number(b.sort));
}

/** A lesson's draft in its old place, or first. */
export function withDraft(list: unknown, draft: PracticeDraft): PracticeDraft[] {
  if (!Array.isArray(list)) return [draft];
  const at = list.findIndex((d) => d && sameId(d.id, draft.id));
  return at >= 0 ? list.map((d, i) => (i === at ? draft : d)) : [draft, ...list];
}

/**
 * The line a drag that ended at offset `y` snaps to: the row to scroll to (its index) and the line
 * to make current; null when the view's top lies past every row.
 */
export function snapAfterDrag(heights: readonly number[], y: number, gap: number): { row: number; line: number } | null {
  if (y <= 0) return { row: 0, line: 1 };
  let left = y;
  for (let r = 0; r < heights.length; r++) {
    const h = heights[r];
    if (h > left) {
      if (left < (h - gap) / 2) return { row: r, line: r + 1 };
      const last = heights.length - 1;
      return r === last ? { row: r, line: r + 1 } : { row: r + 1, line: r + 2 };
    }
    left -= h;
  }
  return null;
}

/**
 * The video preview: the example silenced, the music 10 dB up, each take 13 dB up and delayed to
 * the start of the line its `sort` names.
 */
export function videoPreviewCommand(example: string, music: string, takes: readonly PracticeTake[], lines: readonly ScriptLine[], output: string): string {
  const inputs = ['-i ' + example, '-i ' + music, ...takes.map((t) => '-i ' + t.basePath)].join(' ');
  let graph = 'volume=0[a];[1:a]volume=10dB,adelay=0|0[del1];';
  takes.forEach((t, i) => {
    const k = i + 1;
    const start = lines[t.sort - 1]?.courseTimeStart ?? 0;
    const d = String(1000 * start);
    graph += '[' + (k + 1) + ':a]volume=13dB,adelay=' + d + '|' + d + '[del' + (k + 1) + '];';
  });
  graph += '[a][del1]' + takes.map((_, i) => '[del' + (i + 2) + ']').join('') + 'amix=inputs=' + (takes.length + 2) + ':duration=first:dropout_transition=0';
  return inputs + ' -filter_complex "' + graph + '" -s 640*480 -threads 8 -preset ultrafast ' + output + ' -y';
}

/** The audio preview's join of the takes in line order. */
export const audioJoinCommand = (takes: readonly PracticeTake[], output: string) => '-i "concat:' + takes.map((t) => t.url).join('|') + '" -c copy ' + output + ' -y';

/** The audio preview's gain. */
export const audioGainCommand = (input: string, output: string) => '-i ' + input + ' -af volume=20dB ' + output + ' -y';
