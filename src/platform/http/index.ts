import { fileUri } from '../fileSystem/paths';
import { makeXhrUploader } from './xhrUpload';
import type { UploaderLayer } from './types';

export type { UploadOutcome, UploadRequest, UploadTask, UploaderLayer } from './types';
export { CANCELED } from './types';


// React Native's FormData streams a {uri} part from disk.
export const uploader: UploaderLayer = {
  upload: makeXhrUploader(async (file) => ({ uri: fileUri(file.path), name: file.name, type: file.type ?? 'application/octet-stream' })),
};
