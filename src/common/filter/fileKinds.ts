import { isRecord } from '@/common/records';

export type FileKind = 'IMG' | 'video' | 'voice' | 'text' | 'other';

// Compared letter case as given: ".JPEG" and ".M4A" are not in the lists.
const KINDS: [FileKind, string[]][] = [
  ['IMG', ['.gif', '.jpg', '.jpeg', '.png', '.GIF', '.JPG', '.PNG']],
  ['video', ['.mp4', '.wmv', '.avi', '.mpeg', '.MP4', '.WMV', '.AVI', '.MPEG']],
  ['voice', ['.mp3', '.wav', '.mid', '.MP3', '.WAV', '.MID', '.m4a', '.aac', '.amr', '.flac']],
  [
    'text',
    [
      '.txt', '.xlsx', '.docx', '.wps', '.doc', '.ppt', '.wrod', '.xls', '.pdf',
      '.TXT', '.XLSX', '.DOCX', '.WPS', '.DOC', '.PPT', '.WROD', '.XLS', '.PDF',
    ],
  ],
];

/** The extension: from the last "." (kept) up to the first "?" after it; false without a ".". */
export function getFileType(name: unknown): string | false {
  const s = typeof name === 'string' ? name : '';
  const dot = s.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = s.slice(dot);
  const query = ext.indexOf('?');
  return query >= 0 ? ext.slice(0, query) : ext;
}

export function fileType(name: unknown): FileKind | false {
  if (name === undefined || name === null || name === '') return 'other';
  const ext = getFileType(name);
  if (ext === false) return false;
  for (const [kind, list] of KINDS) if (list.includes(ext)) return kind;
  return 'other';
}

export interface GigContent {
  contentPath?: string;
  contentSort?: number | string;
  [field: string]: unknown;
}

function highestOf(list: GigContent[], kind: FileKind): GigContent | undefined {
  let best: GigContent | undefined;
  for (const c of list) {
    if (fileType(c.contentPath) !== kind) continue;
    if (!best || Number(c.contentSort) > Number(best.contentSort)) best = c;
  }
  return best;
}

/** What a service card plays: its top video, else its top voice, by `contentSort`; false for no contents. */
export function GetGigPlayInfo(list: unknown): GigContent | false | undefined {
  if (!Array.isArray(list) || list.length === 0) return false;
  const contents: GigContent[] = list.filter(isRecord);
  return highestOf(contents, 'video') ?? highestOf(contents, 'voice');
}
