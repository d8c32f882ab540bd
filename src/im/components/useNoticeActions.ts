import { useState } from 'react';
import { Toast, wToast } from '@/components/WToast';
import type { ApiResult } from '@/net/types';
import { useInFlight } from '@/common/useInFlight';

/** Deleting one notice and clearing all, for a list held by the screen. */
export function useNoticeActions(remove: (params?: Record<string, unknown>) => Promise<ApiResult>, setRows: (fn: (rows: Record<string, any>[]) => Record<string, any>[]) => void) {
  const [sheetFor, setSheetFor] = useState<Record<string, any> | null>(null);
  const [clearOpen, setClearOpen] = useState(false);

  const deleting = useInFlight();
  const deleteOne = () => {
    const target = sheetFor;
    setSheetFor(null);
    if (!target) return;
    return deleting.run(async () => {
      const r = await remove({ id: target.id });
      if (r.err) return wToast.fail(r.err);
      setRows((rows) => rows.filter((x) => x.id !== target.id));
      wToast.success('删除成功');
      return undefined;
    });
  };

  const clearAll = () => deleting.run(async () => {
    const r = await remove();
    setClearOpen(false);
    if (r.err) return wToast.fail(r.err);
    Toast.message('清空成功');
    setRows(() => []);
    return undefined;
  });

  return { sheetFor, setSheetFor, clearOpen, setClearOpen, deleteOne, clearAll };
}
