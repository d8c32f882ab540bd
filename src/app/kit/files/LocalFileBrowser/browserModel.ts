import { fileType } from '@/common/filter';
import { getFileType } from '@/net/picker';
import type { PickerKind } from '@/platform/documentPicker';

export type TabKey = 'doc' | 'images' | 'video' | 'audio' | 'qita';

export const TABS: Array<{ key: TabKey; label: string }> = [
  { key: 'doc', label: '文档' },
  { key: 'images', label: '相册' },
  { key: 'video', label: '视频' },
  { key: 'audio', label: '音频' },
  { key: 'qita', label: '其它' },
];

/** One entry of the browser: a file of the download folder (with `path`) or a photo-library item. */
export interface LocalEntry {
  name: string;
  /** Bytes; none while a library item's size is still being read. */
  size?: number;
  /** What identifies the entry: "file:" + path, or the library's asset address. */
  uri: string;
  ctime: number;
  path?: string;
  /** A library item's own kind. */
  libraryKind?: 'photo' | 'video' | 'audio' | 'unknown';
}

export function tabOf(name: string): TabKey {
  switch (getFileType(name)) {
    case 'WORD':
      return 'doc';
    case 'IMG':
      return 'images';
    case 'VIDEO':
      return 'video';
    case 'AUDIO':
      return 'audio';
    default:
      return 'qita';
  }
}

const isTab = (k: string): k is TabKey => TABS.some((t) => t.key === k);

export const firstTab = (pickerTypes: PickerKind): TabKey => (isTab(pickerTypes) ? pickerTypes : 'doc');

export const shownTabs = (pickerTypes: PickerKind) => (isTab(pickerTypes) ? TABS.filter((t) => t.key === pickerTypes) : TABS);

export function byTab(entries: LocalEntry[]): Record<TabKey, LocalEntry[]> {
  const out: Record<TabKey, LocalEntry[]> = { doc: [], images: [], video: [], audio: [], qita: [] };
  for (const e of entries) out[tabOf(e.name)].push(e);
  return out;
}

/** The entries whose name holds the search text as typed; an empty text keeps them all. */
export const searched = (entries: LocalEntry[], text: string) => (text ? entries.filter((e) => e.name.includes(text)) : entries);

export type KindIcon = 'media' | 'voice' | 'text' | 'sheet' | 'word' | 'slides' | 'pdf' | 'file';

// Matched with the letters as written, as the file lists have them.
const ICON_WORDS: Array<[KindIcon, string[]]> = [
  ['voice', ['mp3', 'wav', 'mid', 'MP3', 'WAV', 'MID', 'm4a', 'aac', 'amr']],
  ['text', ['txt', 'TXT']],
  ['sheet', ['xlsx', 'XLSX', 'xls', 'XLS']],
  ['word', ['docx', 'doc', 'DOCX', 'DOC', 'wrod', 'WROD']],
  ['slides', ['ppt', 'PPT']],
  ['pdf', ['PDF', 'pdf']],
];

export function kindIcon(name: string): KindIcon {
  if (fileType(name) === 'video') return 'media';
  const bare = name.split('?')[0];
  const dot = bare.lastIndexOf('.');
  if (dot < 0) return 'file';
  const ext = bare.slice(dot + 1);
  return ICON_WORDS.find(([, words]) => words.includes(ext))?.[0] ?? 'file';
}
