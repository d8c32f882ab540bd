import { webFiles } from '../fileSystem/webStore';
import { makeXhrUploader } from './xhrUpload';
import type { UploaderLayer } from './types';

export type { UploadOutcome, UploadRequest, UploadTask, UploaderLayer } from './types';
export { CANCELED } from './types';

// The picked file lives in the browser's storage; a Blob is sent from there without copying.
export const uploader: UploaderLayer = {
  upload: makeXhrUploader(async (file) => {
    const blob = await webFiles.blob(file.path);
    if (!blob) throw new Error(`no file ${file.path}`);
    return blob;
  }),
};
