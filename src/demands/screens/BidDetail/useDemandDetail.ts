import { useCallback, useEffect, useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import { asList, asNumber, asObject, readPage, type PageRecord } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { readCategoryThreshold, readConfigField, readTask, readTaskBid, type CategoryConfigField, type TaskBidRecord, type TaskRecord } from '../../records';
import { BID_FILTERS, categoryTags } from './detailRules';

export interface DemandDetail {
  task: TaskRecord | null;
  /** The demand as the server sent it, sent back unchanged by a republish. */
  raw: Record<string, any> | null;
  missing: boolean;
  categoryRows: string[];
  myGigs: Record<string, any>[];
  /** The category's service threshold; null until `findClassifyById` has answered. */
  threshold: number | null;
  dealCount: number;
  bids: TaskBidRecord[];
  page: PageRecord | null;
  sort: number | null;
  filter: number | null;
}

const BID_PAGE_SIZE = 20;

/** The demand of the detail page with its category, my services, the deal count and the paged bids. */
export function useDemandDetail(id: unknown, storeGigs: unknown) {
  const [state, setState] = useState<DemandDetail>(() => ({
    task: null,
    raw: null,
    missing: false,
    categoryRows: [],
    myGigs: asList(storeGigs).map((g) => asObject(g)).filter((g): g is Record<string, any> => g !== null),
    threshold: null,
    dealCount: 0,
    bids: [],
    page: null,
    sort: null,
    filter: null,
  }));
  const now = useRef(state);
  now.current = state;
  const latest = useRef(latestReply()).current;
  const ready = useRef(true);
  const mounted = useRef(true);
  const patch = (p: Partial<DemandDetail>) => {
    if (mounted.current) setState((s) => ({ ...s, ...p }));
  };

  const loadDealCount = useCallback(async () => {
    const r = await endpoints.findTranInfoByTask({ tranTaskInfoId: id });
    if (!r.err && r.data !== undefined && r.data !== null) patch({ dealCount: asNumber(r.data) });
  }, [id]);

  const loadTask = useCallback(async () => {
    const r = await endpoints.findTaskInfoById({ id });
    const raw = r.err ? null : asObject(r.data);
    const task = raw ? readTask(raw) : null;
    if (!raw || !task || !task.id) return patch({ missing: true });
    patch({ task, raw, missing: false });
    if (task.taskType) {
      void endpoints.findTaskConfigInfo({ classifyId: task.taskType }).then((c) => {
        const fields = asList(c.data).map(readConfigField).filter((f): f is CategoryConfigField => f !== null);
        patch({ categoryRows: categoryTags(fields, task.taskConfigInfo) });
      });
      // The threshold comes from the category alone; my services from their own reply.
      void endpoints.findClassifyById({ id: task.taskType }).then((c) => {
        if (!c.err) patch({ threshold: readCategoryThreshold(c.data) });
      });
      void endpoints.searchGigs({ pageSize: 99, searchWitkeyGig: { deployStatus: 1 } }).then((g) => {
        const datas = asObject(g.data)?.datas;
        if (!g.err && datas !== undefined) {
          patch({ myGigs: asList(datas).map((x) => asObject(x)).filter((x): x is Record<string, any> => x !== null) });
        }
      });
    }
    void loadDealCount();
  }, [id, loadDealCount]);

  const loadBids = useCallback(
    async (fresh = false) => {
      const { page, sort, filter } = now.current;
      let pageNo = 1;
      if (page && !fresh) {
        if (!(page.totalPage > page.pageNo)) return;
        pageNo = page.pageNo + 1;
      }
      ready.current = false;
      const query = BID_FILTERS.find((f) => f.key === filter)?.query ?? {};
      const ticket = latest.take();
      const r = await endpoints.findBidInfosByTaskIdNew({
        searchTaskBid: { taskId: id, sortType: sort ?? 1, ...query },
        page: { pageNo, pageSize: BID_PAGE_SIZE },
      });
      if (!latest.isNewest(ticket)) return;
      const data = r.err ? null : asObject(r.data);
      if (data) {
        const rows = asList(data.datas).map(readTaskBid).filter((b): b is TaskBidRecord => b !== null);
        const replyPage = readPage(data);
        const got = replyPage.pageNo || pageNo;
        const nextPage = { ...replyPage, pageNo: got };
        now.current = { ...now.current, page: nextPage };
        if (mounted.current) setState((s) => ({ ...s, bids: got === 1 ? rows : [...s.bids, ...rows], page: nextPage }));
        void loadDealCount();
        // Only a page that came turns the scroll loader back on: a failed one is not asked again
        // at every scroll, only after a new sort or filter.
        ready.current = true;
      }
    },
    [id, latest, loadDealCount],
  );

  /** A new sort or filter: page 1 again. */
  const choose = (p: { sort?: number; filter?: number | null }) => {
    now.current = { ...now.current, ...p, page: null };
    patch({ ...p, page: null });
    void loadBids(true);
  };

  useEffect(() => {
    mounted.current = true;
    void loadTask();
    void loadBids(true);
    return () => {
      mounted.current = false;
      latest.take();
    };
  }, [loadTask, loadBids, latest]);

  return { state, loadTask, loadBids, choose, ready, setTask: (task: TaskRecord) => patch({ task }) };
}
