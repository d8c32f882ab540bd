/*
 * Builds the one download service over the app host at first import and gathers the naming, record
 * and id helpers around it, so the rest of the program can import everything from one place.
 */
import { appHost } from '../appHost';
import { createFileUtil } from './fileUtil';

export { createFileUtil, readDownloadRequest, BROKEN_TEXT, CANCELLED_BY_EXIT, type FileDownloadRequest, type FileUtil } from './fileUtil';
export { urlToJson, downloadNames, safeBaseName, type DownloadNames, type UrlParts } from './downloadNames';
export { readDownloadRecord, isRunning, FILE_MANAGE_STATE_KEY, type DownloadRecord, type DownloadStatus } from './records';
export { nextDownloadUid } from './downloadIds';

/** The download manager's service, published under the global name `fileUtil`. */
export const fileUtil = createFileUtil(appHost);

export const init = fileUtil.init;
export const clear = fileUtil.clear;
