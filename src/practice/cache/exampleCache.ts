import { store } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { appEvents } from '@/common/events';
import { asObject } from '@/common/records';
import { checkHttps } from '@/net/media';
import { Toast } from '@/components/WToast';
import { commDownLoad, endFsDownLoad, protectDownload } from '@/net/fileUpload';
import { ffmpeg } from '@/platform/ffmpeg';
import { fileSystem } from '@/platform/fileSystem';
import type { CoursePeiyin, LessonRecord } from '../records';

/** The downloaded example and music of one lesson, kept under course id + "_example". */
export interface CourseExampleCache {
  examplePath?: string;
  exampleBasePath?: string;
  exampleDuration?: number;
  bgmPath?: string;
  bgmBasePath?: string;
}

export const DOWNLOAD_POP_EVENT = 'CHANGE_COURSE_DOWNLOAD_POP';
/** The file kind of protected course media. */
const COURSE_MEDIA_KIND = 41;

export const exampleKey = (courseId: unknown) => String(courseId) + '_example';

const str = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

function readCache(raw: unknown): CourseExampleCache | null {
  const o = asObject(raw);
  if (!o) return null;
  const d = typeof o.exampleDuration === 'number' && Number.isFinite(o.exampleDuration) ? o.exampleDuration : undefined;
  return { examplePath: str(o.examplePath), exampleBasePath: str(o.exampleBasePath), exampleDuration: d, bgmPath: str(o.bgmPath), bgmBasePath: str(o.bgmBasePath) };
}

const withoutEmpty = (r: CourseExampleCache): CourseExampleCache =>
  Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined)) as CourseExampleCache;

async function fileThere(path?: string): Promise<boolean> {
  if (!path) return false;
  const r = await fileSystem.stat(path);
  return r.ok && !r.value.isDirectory;
}

/** The downloads under way, each marked once the user calls it off. */
const running = new Set<{ cancelled: boolean }>();

/** The user calls the download off ("取消下载", or leaving the screen): it ends without a failure toast. */
export function cancelCourseDownload(task: unknown): void {
  for (const d of running) d.cancelled = true;
  endFsDownLoad(task);
}

/**
 * A full web address directly, a stored path of a protected course file through the server;
 * no path when it failed, and whether the user had called it off.
 */
async function fetchMedia(address: string, courseId: unknown, key: string): Promise<{ path?: string; cancelled: boolean }> {
  const mine = { cancelled: false };
  running.add(mine);
  try {
    const path = checkHttps(address)
      ? await commDownLoad(address, key, false)
      : await protectDownload(courseId, COURSE_MEDIA_KIND, address, address, key, false);
    return { path: typeof path === 'string' && path !== '' ? path : undefined, cancelled: mine.cancelled };
  } catch {
    return { cancelled: mine.cancelled };
  } finally {
    running.delete(mine);
  }
}

async function downloadExample(peiyin: CoursePeiyin): Promise<CourseExampleCache> {
  if (!isSignedIn(store.getState().user.userInfo)) return {};
  appEvents.emit(DOWNLOAD_POP_EVENT, true);
  const record: CourseExampleCache = {};
  if (peiyin.bgm) record.bgmPath = peiyin.bgm;
  const { path: local, cancelled } = await fetchMedia(peiyin.courseSample, peiyin.courseId, 'simple');
  if (local) {
    record.examplePath = peiyin.courseSample;
    record.exampleBasePath = local;
    const duration = await ffmpeg.probe(local);
    if (duration !== undefined) record.exampleDuration = duration;
  } else if (!cancelled) {
    Toast.fail('加载数据错误!');
  }
  appEvents.emit(DOWNLOAD_POP_EVENT, false);
  await saveCookie(exampleKey(peiyin.courseId), record);
  return record;
}

/**
 * The lesson's example record: the stored one while its addresses match and its file is there,
 * else a fresh download. Nothing for a lesson without an example address and no match.
 */
export async function checkExample(peiyin: CoursePeiyin | undefined): Promise<CourseExampleCache | undefined> {
  if (!peiyin) return undefined;
  const stored = readCache(await getCookie(exampleKey(peiyin.courseId)));
  const matches = !!stored && stored.examplePath === peiyin.courseSample && (stored.bgmPath ?? '') === peiyin.bgm;
  if (matches && stored && (await fileThere(stored.exampleBasePath))) return withoutEmpty(stored);
  if (!peiyin.courseSample) return undefined;
  return downloadExample(peiyin);
}

/** The record with the lesson's music on the device; unchanged without music; nothing when the download fails. */
export async function downLoadBgm(record: CourseExampleCache, lesson: LessonRecord): Promise<CourseExampleCache | undefined> {
  const peiyin = lesson.coursePeiyin;
  const bgm = peiyin?.bgm ?? '';
  if (!peiyin || !bgm) return record;
  if (record.bgmBasePath && record.bgmPath === bgm) return record;
  appEvents.emit(DOWNLOAD_POP_EVENT, true);
  const { path: local, cancelled } = await fetchMedia(bgm, peiyin.courseId, 'bgm');
  if (!local) {
    if (!cancelled) Toast.fail('加载数据错误!');
    appEvents.emit(DOWNLOAD_POP_EVENT, false);
    return undefined;
  }
  const next = { ...record, bgmPath: bgm, bgmBasePath: local };
  await saveCookie(exampleKey(peiyin.courseId), next);
  appEvents.emit(DOWNLOAD_POP_EVENT, false);
  return next;
}
