import { usePagedRows } from '@/net/usePagedRows';
import { wToast } from '@/components/WToast';
import type { ApiResult } from '@/net/types';

const asSent = (raw: unknown) => raw;
const toast = (err: string) => wToast.fail(err);

/** One paged list of the student's own records, rows as the server sent them; failures are toasted. */
export function useMinePages(request: (pageNo: number) => Promise<ApiResult>) {
  return usePagedRows<unknown>(request, { read: asSent, onErr: toast });
}
