import { getCookie } from '@/common/deviceStore';
import { FILE_MANAGE_STATE_KEY, type DownloadRecord } from './store/fileManageSlice';
import { store } from './store';

export const CANCELLED_BY_EXIT = '下载已取消，请重新下载';

/** Download records of the last run; those that had not ended become failed. */
export async function restoreDownloads(): Promise<void> {
  const saved = await getCookie<unknown>(FILE_MANAGE_STATE_KEY);
  const list = Array.isArray(saved) ? saved.filter((r): r is DownloadRecord => typeof r === 'object' && r !== null) : [];
  const restored = list.map((r) =>
    r.status === 'success' || r.status === 'fail' ? r : { ...r, status: 'fail' as const, error: CANCELLED_BY_EXIT },
  );
  store.dispatch({ type: 'FILE_MANAGE_INIT', data: restored });
}
