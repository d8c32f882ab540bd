import { store } from '@/app/store';
import { fileUtil } from '@/net/fileUtil';
import { exposeTestHook } from '@/platform/testHooks';

// End-to-end flows ask for downloads and open the manager before any screen does.
exposeTestHook('downloadFile', (target: unknown, name?: unknown, background?: unknown, fileType?: unknown) => fileUtil.download(target, name, background, fileType));
exposeTestHook('openDownloadManager', () => store.dispatch({ type: 'FILE_MANAGE_OPEN' }));
