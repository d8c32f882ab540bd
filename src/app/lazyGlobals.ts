import { onFirstUse } from '@/common/onFirstUse';
import { Toast } from '@/components/WToast';
import type { fileUpload as FileUploadImpl } from '@/net/fileUpload';
import { endFsDownLoad } from '@/net/files/downloads';
import { uploadFileItem } from '@/net/files/uploadItem';
import type { sharePop as SharePopImpl } from '@/app/kit/services/share/sharePop';

// Globals whose work only an action starts: each loads its module with its first call, so that
// start-up does not carry uploads, downloads, the share sheet or payment.

type FileUpload = typeof FileUploadImpl;
type AsyncName = { [K in keyof FileUpload]: FileUpload[K] extends (...args: any[]) => Promise<unknown> ? K : never }[keyof FileUpload];

const files = onFirstUse(() => import('@/net/fileUpload'));
const share = onFirstUse(() => import('@/app/kit/services/share/sharePop'));

/** The operation `name`, run once its module is in; every one of them already completes later. */
function later<K extends AsyncName>(name: K): FileUpload[K] {
  return ((...args: unknown[]) => files.load().then((m) => (m.fileUpload[name] as (...a: unknown[]) => Promise<unknown>)(...args))) as FileUpload[K];
}

/** Uploads to object storage and direct downloads, as `@/net/fileUpload` gives them. */
export const fileUpload: FileUpload = {
  uploadCollege: later('uploadCollege'),
  uploadMaterial: later('uploadMaterial'),
  beforeUploadMaterial: later('beforeUploadMaterial'),
  batchUpload: later('batchUpload'),
  commUpload: later('commUpload'),
  openFile: later('openFile'),
  cancelUpload: later('cancelUpload'),
  GetPermissionsAndroid: later('GetPermissionsAndroid'),
  GetPermissionsAndroid_Storage: later('GetPermissionsAndroid_Storage'),
  // The working record is read at once, and the cancel of a transfer acts at once: both stay here.
  uploadFileItem,
  downLoadFile: later('downLoadFile'),
  downLoadFilePicture: later('downLoadFilePicture'),
  commDownLoad: later('commDownLoad'),
  protectDownload: later('protectDownload'),
  downFsLoadFile: later('downFsLoadFile'),
  endFsDownLoad,
  copyAudioFilePicture: later('copyAudioFilePicture'),
  copyFilePicture: later('copyFilePicture'),
  createFilePath: later('createFilePath'),
  deleteFile: later('deleteFile'),
  fileIsExist: later('fileIsExist'),
  saveImage: later('saveImage'),
  getFileArr: later('getFileArr'),
  openFileIos: later('openFileIos'),
};

/** Opens the share sheet; the call gives nothing back, so no caller waits on it. */
export function sharePop(...args: Parameters<typeof SharePopImpl>): void {
  share.load().then(
    (m) => m.sharePop(...args),
    () => Toast.fail('分享加载失败，请重试'),
  );
}
