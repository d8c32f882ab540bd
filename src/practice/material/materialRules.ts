import { fileSystem } from '@/platform/fileSystem';
import { joinSegmentsCommand } from '../studio/commands';

/** The engine's voice-beautifier presets by what they do. */
export type VoiceBeautifierPreset =
  | 'chatFresh'
  | 'chatMagnetic'
  | 'chatVitality'
  | 'singing'
  | 'timbreClear'
  | 'timbreDeep'
  | 'timbreFalsetto'
  | 'timbreFull'
  | 'timbreMellow'
  | 'timbreResounding'
  | 'timbreRinging'
  | 'timbreVigorous';

// The rules of practising on a material: the membership's recording rights, the free daily
// takes, the take's files and the examples of a material.

/** Takes a free member may post a day. */
export const FREE_DAILY_TAKES = 10;
/** Shortest take over all its segments, in seconds. */
export const MIN_TAKE_S = 3;

export interface MembershipRule {
  /** Seconds of one take. */
  limit: number;
  /** Counted against the server's daily count. */
  countsTakes: boolean;
  quotaLine: (left: number) => string;
}

/** By `vipType`: 1 SVIP, 2 VIP, anything else none. */
export function membershipRule(vipType: unknown): MembershipRule {
  const t = String(vipType);
  if (t === '1') return { limit: 480, countsTakes: false, quotaLine: () => '*您当前为SVIP可录音8分钟' };
  if (t === '2') return { limit: 180, countsTakes: false, quotaLine: () => '*您当前为VIP可录音3分钟' };
  return { limit: 60, countsTakes: true, quotaLine: (left) => '*您当前为免费会员可录音1分钟,今天还剩' + left + '/10条' };
}

export const isFreeMember = (vipType: unknown) => membershipRule(vipType).countsTakes;

/** Free takes left from the server's count of today's takes; a failure or no count leaves them all. */
export function freeTakesLeft(reply: { err: string | null; data?: unknown }): number {
  if (reply.err) return FREE_DAILY_TAKES;
  const n = typeof reply.data === 'number' ? reply.data : typeof reply.data === 'string' && reply.data.trim() !== '' ? Number(reply.data) : 0;
  if (!Number.isFinite(n) || n <= 0) return FREE_DAILY_TAKES;
  return Math.max(0, FREE_DAILY_TAKES - Math.floor(n));
}

/** Segment n of a take, in the cache folder: the first is "/meterialAudio.aac". */
export const segmentName = (n: number) => (n <= 1 ? '/meterialAudio.aac' : '/meterialAudio' + n + '.aac');

/** The joined take of a material, in the download folder. */
export const joinedTakePath = (materialId: number) => fileSystem.folders.download + '/material_' + materialId + '.mp3';

export const joinTakeCommand = (segments: readonly string[], materialId: number) => joinSegmentsCommand(segments, joinedTakePath(materialId));

/** The RTC channel and account names carry the time they were made and the user. */
export const recorderName = (at: number, userId: unknown) => 'material_' + at + '_' + String(userId ?? '');

export interface VoiceEffect {
  id: number;
  label: string;
  preset: VoiceBeautifierPreset;
}

export const VOICE_EFFECTS: readonly VoiceEffect[] = [
  { id: 1, label: '清新(女)', preset: 'chatFresh' },
  { id: 2, label: '磁性(男)', preset: 'chatMagnetic' },
  { id: 3, label: '活力(女)', preset: 'chatVitality' },
  { id: 4, label: '歌唱美声', preset: 'singing' },
  { id: 5, label: '清澈', preset: 'timbreClear' },
  { id: 6, label: '低沉', preset: 'timbreDeep' },
  { id: 7, label: '假音', preset: 'timbreFalsetto' },
  { id: 8, label: '饱满', preset: 'timbreFull' },
  { id: 9, label: '圆润', preset: 'timbreMellow' },
  { id: 10, label: '高亢', preset: 'timbreResounding' },
  { id: 11, label: '嘹亮', preset: 'timbreRinging' },
  { id: 12, label: '浑厚', preset: 'timbreVigorous' },
];

export interface MaterialExample {
  id: number;
  label: string;
  path: string;
}

/** Example k (from 1) of the two comma lists; labels that are missing read "". */
export function exampleList(paths: string, names: string): MaterialExample[] {
  if (!paths) return [];
  const labels = names.split(',');
  return paths
    .split(',')
    .map((p, i) => ({ id: i + 1, label: (labels[i] ?? '').trim(), path: p.trim() }))
    .filter((e) => e.path !== '');
}

/** How many of the voice bubble's three bars show while the shared bar plays at `curTime`. */
export function waveBars(curTime: number, playing: boolean): number {
  if (!playing || !curTime) return 3;
  const r = Math.floor((curTime % 3) + 0.5);
  return r === 1 ? 2 : r === 2 ? 3 : 1;
}
