import { store } from '@/app/store';
import { createFileUtil } from './fileUtil';

export { createFileUtil, readDownloadRequest, BROKEN_TEXT, CANCELLED_BY_EXIT, type FileDownloadRequest, type FileUtil } from './fileUtil';
export { urlToJson, downloadNames, safeBaseName, type DownloadNames, type UrlParts } from './downloadNames';
export { readDownloadRecord, isRunning } from './records';
export { nextDownloadUid } from './downloadIds';

/** The download manager's service, published under the global name `fileUtil`. */
export const fileUtil = createFileUtil(store);

export const init = fileUtil.init;
export const clear = fileUtil.clear;
