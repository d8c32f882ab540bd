import { getCookie, saveCookie, clearCookie } from '@/common/deviceStore';
import { fileType, getFileType } from '@/common/filter';
import { recordsOf, sameId } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { createFilePath, uploadCollege, type UploadResult } from '@/net/fileUpload';
import { fileSystem } from '@/platform/fileSystem';
import { downLoadBgm, type CourseExampleCache } from '../../cache/exampleCache';
import { execute, nonEmptyFile } from '../../ffmpegUtil';
import { draftKey, recordKey, savedWorksKey } from '../../practiceKeys';
import type { LessonRecord } from '../../records';
import { videoSynthesisCommand } from '../../studio/commands';
import { audioGainCommand, audioJoinCommand, videoPreviewCommand, type PracticeTake } from './lineRules';

/** The file kind of an uploaded practice work. */
export const PRACTICE_WORK_KIND = 39;

export type SynthesisOutcome =
  | { ok: true; workFile: string; example: CourseExampleCache }
  | { ok: false; message?: string; example?: CourseExampleCache };

/** Where a video lesson's work is written, anew by every synthesis. */
export const videoWorkPath = (lessonId: number, extension: string) =>
  fileSystem.folders.cache + '/college/' + lessonId + '/course_record_video_all' + lessonId + extension;

/**
 * Makes the work of a whole take: on a video lesson the take laid over the example video, on an
 * audio lesson the take itself. `onVideoRun` tells when the long FFmpeg run begins.
 */
export async function synthesize(example: CourseExampleCache, take: string, lesson: LessonRecord, onVideoRun: () => void): Promise<SynthesisOutcome> {
  const withMusic = await downLoadBgm(example, lesson);
  // The download said what failed.
  if (!withMusic) return { ok: false };
  const extension = getFileType(withMusic.examplePath ?? '');
  if (!extension) return { ok: false, message: '加载数据出错!', example: withMusic };
  try {
    await createFilePath(fileSystem.folders.cache + '/college/' + lesson.id);
  } catch {
    // The run below reports a folder that could not be made.
  }
  if (fileType(withMusic.exampleBasePath ?? '') === 'video') {
    onVideoRun();
    const present = (p?: string) => (p ? fileSystem.exists(p) : Promise.resolve(false));
    if (!(await present(withMusic.exampleBasePath)) || !(await present(withMusic.bgmBasePath))) {
      return { ok: false, message: '文件缺失,无法合成!', example: withMusic };
    }
    const work = videoWorkPath(lesson.id, extension);
    // The name is fixed per lesson: an old work must not pass for the result of a failed run.
    await fileSystem.remove(work);
    const code = await execute(videoSynthesisCommand(withMusic.exampleBasePath!, take, work));
    if (code !== 0 || !(await nonEmptyFile(work))) return { ok: false, message: '视频合成失败,请稍后再试！', example: withMusic };
    return { ok: true, workFile: work, example: withMusic };
  }
  if (!(await nonEmptyFile(take))) return { ok: false, message: '音频合成失败,请稍后再试！', example: withMusic };
  return { ok: true, workFile: take, example: withMusic };
}

export interface SavedPracticeWork {
  filePath: string;
  data: string;
  courseTitle: string;
  courseImg: string;
  courseId: number;
  courseLearnId: number;
}

/** Keeps the work on the device, one entry per lesson; its draft and line takes go. False without a learn record. */
export async function keepWorkOnDevice(lesson: LessonRecord, workFile: string, userId: unknown, collegeUserId: unknown): Promise<boolean> {
  const key = savedWorksKey(userId);
  const stored = await getCookie(key);
  if (!lesson.courseLearn) return false;
  const entry: SavedPracticeWork = {
    filePath: workFile,
    data: new Date().toJSON(),
    courseTitle: lesson.courseTitle,
    courseImg: lesson.courseImg,
    courseId: lesson.id,
    courseLearnId: lesson.courseLearn.id,
  };
  const list = recordsOf(stored);
  const at = list.findIndex((e) => e && sameId(e.courseId, lesson.id));
  const next = at >= 0 ? list.map((e, i) => (i === at ? entry : e)) : [entry, ...list];
  const drafts = await getCookie(draftKey(collegeUserId));
  if (Array.isArray(drafts)) await saveCookie(draftKey(collegeUserId), drafts.filter((d) => !(d && sameId(d.id, lesson.id))));
  clearCookie(recordKey(lesson.id));
  await saveCookie(key, next);
  return true;
}

export type UploadOutcome = { ok: true; result: UploadResult } | { ok: false; message?: string };

/** Uploads the work as the lesson's learn record, then records it there, public or private. */
export async function uploadWork(lesson: LessonRecord, workFile: string, isPrivate: boolean): Promise<UploadOutcome> {
  const learn = lesson.courseLearn;
  if (!learn) return { ok: false, message: '数据缺失，请重新加载应用！' };
  let result: Awaited<ReturnType<typeof uploadCollege>>;
  try {
    result = await uploadCollege(PRACTICE_WORK_KIND, workFile, learn.id);
  } catch {
    return { ok: false };
  }
  // The upload shows its own messages.
  if (!result) return { ok: false };
  learn.practicePath = result.filePath;
  void endpoints.updateMyLearn({ learnId: learn.id, practicePath: result.filePath, publicStatus: isPrivate ? 2 : 1 });
  return { ok: true, result };
}

/**
 * The line-by-line work: on a video lesson the takes laid over the example at their lines' starts
 * with the music, else the takes joined and raised. Every output is deleted first, and only a run
 * that ends with code 0 and a non-empty file counts.
 */
export async function synthesizeLines(example: CourseExampleCache, takes: readonly PracticeTake[], lesson: LessonRecord): Promise<SynthesisOutcome> {
  const cache = fileSystem.folders.cache;
  try {
    await createFilePath(cache + '/material/' + lesson.id);
  } catch {
    // The runs below report a folder that could not be made.
  }
  const lines = lesson.coursePeiyin?.coursePeiyinDetails ?? [];
  if (fileType(example.exampleBasePath ?? '') === 'video') {
    const present = (p?: string) => (p ? fileSystem.exists(p) : Promise.resolve(false));
    if (!(await present(example.exampleBasePath)) || !(await present(example.bgmBasePath))) return { ok: false, message: '文件缺失,无法合成!' };
    try {
      await createFilePath(cache + '/college/' + lesson.id);
    } catch {
      // As above.
    }
    const work = videoWorkPath(lesson.id, getFileType(example.examplePath ?? '') || '.mp4');
    await fileSystem.remove(work);
    const code = await execute(videoPreviewCommand(example.exampleBasePath!, example.bgmBasePath!, takes, lines, work));
    if (code !== 0 || !(await nonEmptyFile(work))) return { ok: false, message: '视频合成失败,请稍后再试！' };
    return { ok: true, workFile: work, example };
  }
  const big = cache + '/course_big_' + lesson.id + '.aac';
  const work = cache + '/course_' + lesson.id + '.aac';
  await fileSystem.remove(big);
  await fileSystem.remove(work);
  const failed = { ok: false as const, message: '音频合成失败,请稍后再试！' };
  if ((await execute(audioJoinCommand(takes, big))) !== 0) return failed;
  if ((await execute(audioGainCommand(big, work))) !== 0 || !(await nonEmptyFile(work))) return failed;
  return { ok: true, workFile: work, example };
}
