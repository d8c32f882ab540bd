import { getCookie, saveCookie } from '@/common/deviceStore';
import { Toast } from '@/components/WToast';
import { permissions, type PermissionKind } from '@/platform/permissions';
import { appHost } from '../appHost';

// The permission requests of the file operations. Only a platform that asks at run time asks;
// elsewhere everything is granted.

export const MEDIA_NOTE = '媒体权限使用说明：用于保存用户头像、配音文稿、发送配音作品等场景；';
const RECORD_NOTE = '录音权限使用说明：用于配音练习、语音沟通等场景；';
const STORAGE_NOTE = '存储权限使用说明：用于保存文件等场景；';
export const STORAGE_KINDS: PermissionKind[] = ['readStorage', 'writeStorage'];

export const openPermissionPop = (): void => appHost.openPermissionPop();

const atTop = (text: string) => Toast.message(text, undefined, 'top');

/** Shows the explanation at the top before the first request ever, and counts every request. */
export async function countRequest(counterKey: string, note: string, show: (text: string) => void = atTop): Promise<void> {
  const count = await getCookie<unknown>(counterKey);
  const n = typeof count === 'number' && Number.isFinite(count) ? count : null;
  if (n === null) show(note);
  await saveCookie(counterKey, (n ?? 0) + 1);
}

async function ask(counterKey: string, note: string, kinds: PermissionKind[]): Promise<boolean> {
  if (!permissions.asksAtRunTime) return true;
  try {
    await countRequest(counterKey, note);
    const answer = await permissions.request(kinds);
    if (!answer.ok) throw new Error(answer.reason);
    // A refusal is the user's answer, not a failure: the caller decides what follows.
    return answer.granted;
  } catch {
    openPermissionPop();
    Toast.fail('获取权限错误!');
    return false;
  }
}

/** Recording and storage. */
export const GetPermissionsAndroid = (): Promise<boolean> =>
  ask('PERMISSIONS_ANDROID_COUNT_1', MEDIA_NOTE + RECORD_NOTE + STORAGE_NOTE, ['record', ...STORAGE_KINDS]);

/** Storage only. */
export const GetPermissionsAndroid_Storage = (): Promise<boolean> =>
  ask('PERMISSIONS_ANDROID_COUNT_3', MEDIA_NOTE + STORAGE_NOTE, STORAGE_KINDS);

/** Whether storage is known to be refused, checked without asking; a failed check counts as usable. */
export async function storageRefused(): Promise<boolean> {
  const answer = await permissions.check(STORAGE_KINDS);
  return answer.ok && !answer.granted;
}

/** Asks to write files, with the platform's explanation; the caller goes on whatever the answer. */
export async function askWriteStorage(): Promise<void> {
  const answer = await permissions.request(['writeStorage'], { title: '文件权限', message: '文件写入' });
  if (!answer.ok) Toast.fail('获取权限错误!');
  else if (!answer.granted) Toast.fail('获取权限失败!');
}
