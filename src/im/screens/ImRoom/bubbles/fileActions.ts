import { store } from '@/app/store';
import { chatFile, ImageSourcePath } from '@/net/media';
import { fileType } from '@/common/filter';
import { WDialog } from '@/components/WDialog';
import { Toast } from '@/components/WToast';
import { fileUtil } from '@/net/fileUtil';
import { openLocalFile } from '@/app/kit/files/openFile';

// What a tap on a chat file does: pictures full screen, voice and video in the shared player,
// documents downloaded first and then opened.

export type ChatFileKind = 'picture' | 'voice' | 'video' | 'document';

export function chatFileKind(path: unknown): ChatFileKind {
  const kind = fileType(path);
  return kind === 'IMG' ? 'picture' : kind === 'voice' ? 'voice' : kind === 'video' ? 'video' : 'document';
}

/** The picture full screen, by its address with the cache-buster and no size. */
export function showPicture(path: unknown): void {
  const source = ImageSourcePath(path);
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : '';
  store.dispatch({ type: 'imageFullScreen', data: uri });
}

export function playFile(path: string, name: string): void {
  store.dispatch({ type: 'changePlayUrl', data: { url: chatFile(path), id: path, name } });
}

/** The newest download of the file's full address. */
export const downloadRecordOf = (path: string) => (path === '' ? undefined : store.getState().fileManage.recordData.find((r) => r.downUrl === chatFile(path)));

export async function openDocument(path: string, name: string): Promise<void> {
  const record = downloadRecordOf(path);
  if (!record) {
    WDialog.show({ type: 'warning', text: '是否下载当前文件?', showCancelButton: true, callback: (ok) => ok && void fileUtil.download(path, name) });
    return;
  }
  if (record.status !== 'success') return Toast.info('当前文件下载中！');
  try {
    await fileUtil.getPermissionsAndroid();
  } catch {
    return; // the permission pop-up has told the user
  }
  if (!(await openLocalFile(record.path, name))) Toast.info('该文件暂不支持打开');
}

/** A tap on a file bubble, by the file's kind. */
export function tapFile(path: string, name: string): void {
  const kind = chatFileKind(path);
  if (kind === 'picture') showPicture(path);
  else if (kind === 'document') void openDocument(path, name);
  else playFile(path, path);
}
