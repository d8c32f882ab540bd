import type { Id } from '../../records';

// The composer's rules apart from its view: membership limits, the checks of "发布" and the
// media fields of the form.

export const NO_TOPIC = '话题名称';
export const TITLE_MAX = 42;
export const TEXT_MAX = 800;
export const MIN_RECORDING_S = 5;

export interface Membership {
  grade: 1 | 2 | 3;
  limit: number;
  word: string;
  minutes: number;
}

export function membershipOf(vipType: unknown): Membership {
  if (String(vipType) === '1') return { grade: 3, limit: 480, word: 'SVIP', minutes: 8 };
  if (String(vipType) === '2') return { grade: 2, limit: 180, word: 'VIP', minutes: 3 };
  return { grade: 1, limit: 60, word: '免费会员', minutes: 1 };
}

export const membershipHint = (m: Membership) => '*您当前为' + m.word + '可录音' + m.minutes + '分钟';

/** 0 none, 1 audio, 2 video, 3 picture. */
export type FileKind = 0 | 1 | 2 | 3;
/** 0 none, 1 recording, 2 recorded. */
export type RecordingState = 0 | 1 | 2;

export interface ChosenFile {
  kind: FileKind;
  /** Where the upload put it. */
  storedPath: string;
  width: number;
  height: number;
  /** Whole seconds the hidden player reported for it; 0 until known. */
  seconds: number;
  /** The route's own stored medium (a practice take). */
  practiceTake: boolean;
}

export interface PublishForm {
  circleId: Id;
  circleName: string;
  circleImg: string;
  title: string;
  text: string;
  topic: string;
  file: ChosenFile | null;
  recording: { state: RecordingState; path: string; kept: boolean; length: number; storedPath?: string };
  practice?: { converType?: unknown; productionId?: unknown };
}

/** The first check of "发布" that fails, in order; null when the form may go. */
export function publishRefusal(f: PublishForm): string | null {
  if ((f.circleId === 0 || f.circleId === '' || f.circleId === '0') && f.circleName === '') return '请选择圈子';
  if (f.title.length > TITLE_MAX) return '标题过长';
  const playable = f.file && (f.file.kind === 1 || f.file.kind === 2);
  if (!playable && f.recording.path === '' && f.text === '') return '请输入内容';
  if (f.text.length > TEXT_MAX) return '动态内容最多800字';
  // A stopped take still being written would otherwise go out as a post without it.
  if (f.recording.state === 1 || (f.recording.state === 2 && !f.recording.kept)) return '请先完成录音';
  // A chosen file that never reached storage cannot be published in place of anything.
  if (f.file && f.file.storedPath === '') return '文件上传失败,请重新选择';
  return null;
}

/** Whether publishing first uploads the kept recording (media case 4). */
export const needsRecordingUpload = (f: PublishForm) => !f.file && f.recording.kept && f.recording.path !== '';

/** The media fields: the first case that applies. */
export function mediaFields(f: PublishForm): Record<string, unknown> {
  const file = f.file;
  const take = file?.practiceTake ? { converType: f.practice?.converType, productionId: f.practice?.productionId } : {};
  if (file?.kind === 1) return { examplePath: file.storedPath, audioLength: file.seconds, ...take };
  if (file?.kind === 2) return { examplePath: file.storedPath, audioLength: file.seconds, width: file.width, height: file.height, ...take };
  if (file?.kind === 3) return { simpleImg: file.storedPath, width: file.width, height: file.height };
  if (!file && f.recording.kept && f.recording.storedPath) return { examplePath: f.recording.storedPath, audioLength: f.recording.length };
  return {};
}

/** The whole `addCourseSimple` form. */
export function publishBody(f: PublishForm): Record<string, unknown> {
  return {
    exampleTitle: f.title,
    exampleText: f.text,
    specialId: f.circleId,
    specialImg: f.circleImg,
    specialName: f.circleName,
    topic: f.topic === NO_TOPIC ? '' : f.topic,
    ...mediaFields(f),
  };
}

/** Seconds as minutes and seconds, two digits each. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}
