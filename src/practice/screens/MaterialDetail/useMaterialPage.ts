import { useCallback, useEffect, useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import type { PageRecord } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { mergePageRows, readPagedReply } from '@/common/pagedReply';
import { readCommentRecord, readMaterial, type CommentRecord, type PracticeMaterial } from '../../records';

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

/** The next page to ask: 1 when nothing is loaded, the next while there is one, else null. */
export function nextRecordsPage(page: PageRecord | null): number | null {
  if (!page) return 1;
  return page.totalPage > page.pageNo ? page.pageNo + 1 : null;
}

/** The material and its paged records, for the material page. */
export function useMaterialPage(firstId: number | null, allUserId: unknown) {
  const [materialId, setMaterialId] = useState<number | null>(firstId);
  const [material, setMaterial] = useState<PracticeMaterial | null>(null);
  /** Why the material could not be loaded, while it could not. */
  const [failed, setFailed] = useState<string | null>(null);
  const [records, setRecords] = useState<CommentRecord[]>([]);
  const [page, setPage] = useState<PageRecord | null>(null);
  const [tab, setTabValue] = useState<MaterialTab>(1);
  const [firstPage, setFirstPage] = useState(false);
  const materialTickets = useRef(latestReply()).current;
  const recordTickets = useRef(latestReply()).current;
  const live = useRef({ page, tab, materialId, allUserId });
  live.current = { page, tab, materialId, allUserId };
  const loading = useRef(false);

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

  /** Loads that page, or the next one by the paging rule. */
  const loadRecords = useCallback(
    async (pageNo?: number) => {
      const l = live.current;
      const no = pageNo ?? nextRecordsPage(l.page);
      if (no === null || l.materialId === null) return;
      // One next page at a time; page 1 always goes and wins over what was running.
      if (no > 1 && loading.current) return;
      loading.current = true;
      const ticket = recordTickets.take();
      const r = await endpoints.findRecords({ searchCourseSimpleRecord: recordsFilter(l.tab, l.materialId, l.allUserId), page: { pageNo: no } });
      if (!recordTickets.isNewest(ticket)) return;
      loading.current = false;
      setFirstPage(true);
      const reply = readPagedReply(r, readCommentRecord);
      if (!reply) return;
      setRecords((old) => mergePageRows(old, reply.rows, reply.page.pageNo, (x) => String(x.id)));
      setPage(reply.page);
    },
    [recordTickets],
  );

  /** Empties the list; its page 1 then loads again. */
  const resetRecords = useCallback(() => {
    recordTickets.take();
    loading.current = false;
    live.current.page = null;
    setRecords([]);
    setPage(null);
    void loadRecords(1);
  }, [loadRecords, recordTickets]);

  useEffect(() => {
    if (materialId === null) return;
    void loadMaterial();
    resetRecords();
  }, [materialId, loadMaterial, resetRecords]);

  const setTab = (next: MaterialTab) => {
    if (next === live.current.tab) return;
    live.current.tab = next;
    setTabValue(next);
    resetRecords();
  };

  /** Takes a record out at once; a refused delete puts it back where it was. */
  const removeRecord = async (record: CommentRecord): Promise<string | null> => {
    let at = -1;
    setRecords((old) => {
      at = old.findIndex((o) => String(o.id) === String(record.id));
      return old.filter((o) => String(o.id) !== String(record.id));
    });
    const r = await endpoints.deleteRecord({ id: record.id });
    if (r.err) {
      setRecords((old) => {
        if (old.some((o) => String(o.id) === String(record.id))) return old;
        const copy = [...old];
        copy.splice(at < 0 ? 0 : Math.min(at, copy.length), 0, record);
        return copy;
      });
      return r.err;
    }
    return null;
  };

  return { materialId, setMaterialId, material, failed, records, page, tab, setTab, firstPage, loadMaterial, loadRecords, resetRecords, removeRecord };
}
