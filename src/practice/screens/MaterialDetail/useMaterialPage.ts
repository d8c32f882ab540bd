import { useCallback, useEffect, useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { loadFailureText } from '@/net/loadFailure';
import { readCommentRecord, readMaterial, type CommentRecord, type PracticeMaterial } from '../../records';
import { useCommentEvents } from '../../commentRecords';
import { sameId } from '@/common/records';

export type MaterialTab = 1 | 2 | 4;

export const MATERIAL_TABS: ReadonlyArray<{ id: MaterialTab; label: string }> = [
  { id: 1, label: '全部' },
  { id: 2, label: '最新' },
  { id: 4, label: '我的' },
];

/** What the records request sends for a tab. */
export function recordsFilter(tab: MaterialTab, simpleId: number, allUserId: unknown): Record<string, unknown> {
  if (tab === 4) return { simpleId, allUserId, parentId: 0 };
  return { simpleId, sortType: tab, parentId: 0 };
}

/** The material and its paged records, for the material page. */
export function useMaterialPage(firstId: number | null, allUserId: unknown) {
  const [materialId, setMaterialId] = useState<number | null>(firstId);
  const [material, setMaterial] = useState<PracticeMaterial | null>(null);
  /** Why the material could not be loaded, while it could not. */
  const [failed, setFailed] = useState<string | null>(null);
  const [tab, setTabValue] = useState<MaterialTab>(1);
  const materialTickets = useRef(latestReply()).current;
  const live = useRef({ tab, materialId, allUserId });
  live.current = { tab, materialId, allUserId };
  const list = usePagedRows<CommentRecord>(
    (pageNo) => {
      const l = live.current;
      return l.materialId === null ? null : endpoints.findRecords({ searchCourseSimpleRecord: recordsFilter(l.tab, l.materialId, l.allUserId), page: { pageNo } });
    },
    { read: readCommentRecord },
  );
  const { rows: records, setRows: setRecords, page, reload: resetRecords, refresh, loadMore } = list;
  // Rows are windowed: their likes and reply counts live here.
  const updateRecord = useCommentEvents(setRecords);
  // Once a first reply came, the list stays drawn through later reloads.
  const [firstPage, setFirstPage] = useState(false);
  useEffect(() => {
    if (list.replied) setFirstPage(true);
  }, [list.replied]);

  const loadMaterial = useCallback(async (): Promise<PracticeMaterial | null> => {
    const id = live.current.materialId;
    if (id === null) return null;
    const ticket = materialTickets.take();
    const r = await endpoints.findSimpleInfoById({ id });
    const next = r.err ? null : readMaterial(r.data);
    if (!materialTickets.isNewest(ticket)) return null;
    setFailed(next ? null : loadFailureText(r));
    if (!next) return null;
    setMaterial(next);
    return next;
  }, [materialTickets]);

  /** A pull asks page 1 again; else the next page by the paging rule. */
  const loadRecords = useCallback((pageNo?: number) => (pageNo === 1 ? refresh() : loadMore()), [refresh, loadMore]);

  useEffect(() => {
    if (materialId === null) return;
    void loadMaterial();
    void resetRecords();
  }, [materialId, loadMaterial, resetRecords]);

  const setTab = (next: MaterialTab) => {
    if (next === live.current.tab) return;
    live.current.tab = next;
    setTabValue(next);
    void resetRecords();
  };

  /** Takes a record out at once; a refused delete puts it back where it was. */
  const removeRecord = async (record: CommentRecord): Promise<string | null> => {
    let at = -1;
    setRecords((old) => {
      at = old.findIndex((o) => sameId(o.id, record.id));
      return old.filter((o) => String(o.id) !== String(record.id));
    });
    const r = await endpoints.deleteRecord({ id: record.id });
    if (r.err) {
      setRecords((old) => {
        if (old.some((o) => sameId(o.id, record.id))) return old;
        const copy = [...old];
        copy.splice(at < 0 ? 0 : Math.min(at, copy.length), 0, record);
        return copy;
      });
      return r.err;
    }
    return null;
  };

  return { materialId, setMaterialId, material, failed, records, updateRecord, page, tab, setTab, firstPage, loadMaterial, loadRecords, resetRecords, removeRecord };
}
