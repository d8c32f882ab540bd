import { useCallback, useEffect, useRef, useState } from 'react';
import { asList, asNumber, asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { usePagedRows, type ListPage } from '@/net/usePagedRows';
import { readCategoryThreshold, readConfigField, readTask, readTaskBid, type CategoryConfigField, type TaskBidRecord, type TaskRecord } from '../../records';
import { BID_FILTERS, categoryTags } from './detailRules';

export interface DemandDetail {
  task: TaskRecord | null;
  /** The demand as the server sent it, sent back unchanged by a republish. */
  raw: Record<string, any> | null;
  missing: boolean;
  /** Why the demand could not be loaded, while it could not and none is shown. */
  failed: string | null;
  categoryRows: string[];
  myGigs: Record<string, any>[];
  /** The category's service threshold; null until `findClassifyById` has answered. */
  threshold: number | null;
  dealCount: number;
  /** The category rows, my services and the threshold have come (each answered or failed): what a
   * bid checks is known and nothing above the bid button grows any more. */
  bidReady: boolean;
  /** The category rows have come (answered or failed); until then their row keeps its place. */
  categoryAnswered: boolean;
  bids: TaskBidRecord[];
  page: ListPage | null;
  sort: number | null;
  filter: number | null;
}

const BID_PAGE_SIZE = 20;

export type ThresholdReply = { threshold: number | null; err?: undefined } | { err: string };

/** The demand of the detail page with its category, my services, the deal count and the paged bids. */
export function useDemandDetail(id: unknown, storeGigs: unknown) {
  const [held, setState] = useState<Omit<DemandDetail, 'bids' | 'page'>>(() => ({
    task: null,
    raw: null,
    missing: false,
    failed: null,
    categoryRows: [],
    myGigs: asList(storeGigs).map((g) => asObject(g)).filter((g): g is Record<string, any> => g !== null),
    threshold: null,
    dealCount: 0,
    bidReady: false,
    categoryAnswered: false,
    sort: null,
    filter: null,
  }));
  const now = useRef(held);
  now.current = held;
  const mounted = useRef(true);
  const patch = (p: Partial<DemandDetail>) => {
    if (mounted.current) setState((s) => ({ ...s, ...p }));
  };

  const loadDealCount = useCallback(async () => {
    const r = await endpoints.findTranInfoByTask({ tranTaskInfoId: id });
    if (!r.err && r.data !== undefined && r.data !== null) patch({ dealCount: asNumber(r.data) });
  }, [id]);

  // One request for the threshold at a time; a failed one is asked again at the next bid.
  const thresholdLoad = useRef<{ taskType: number; reply: Promise<ThresholdReply> } | null>(null);
  const loadThreshold = useCallback((taskType: number): Promise<ThresholdReply> => {
    const out = thresholdLoad.current;
    if (out && out.taskType === taskType) return out.reply;
    const reply = endpoints.findClassifyById({ id: taskType }).then((c): ThresholdReply => {
      if (c.err) {
        if (thresholdLoad.current?.reply === reply) thresholdLoad.current = null;
        return { err: c.err };
      }
      const threshold = readCategoryThreshold(c.data);
      patch({ threshold });
      return { threshold };
    });
    thresholdLoad.current = { taskType, reply };
    return reply;
  }, []);

  const loadTask = useCallback(async () => {
    patch({ failed: null });
    const r = await endpoints.findTaskInfoById({ id });
    // A refusal or a broken reply is a failure to say, with a retry; only an answer without the demand is "deleted".
    if (r.err) return patch({ failed: loadFailureText(r) });
    const raw = asObject(r.data);
    const task = raw ? readTask(raw) : null;
    if (!raw || !task || !task.id) return patch({ missing: true });
    patch({ task, raw, missing: false });
    // The page draws now; the side answers fill their rows as they come, none waiting for another.
    void loadDealCount();
    if (!task.taskType) return patch({ bidReady: true, categoryAnswered: true });
    await Promise.allSettled([
      endpoints.findTaskConfigInfo({ classifyId: task.taskType }).then((c) => {
        const fields = asList(c.data).map(readConfigField).filter((f): f is CategoryConfigField => f !== null);
        patch({ categoryRows: categoryTags(fields, task.taskConfigInfo), categoryAnswered: true });
      }),
      // The threshold comes from the category alone; my services from their own reply.
      loadThreshold(task.taskType),
      endpoints.searchGigs({ pageSize: 99, searchWitkeyGig: { deployStatus: 1 } }).then((g) => {
        const datas = asObject(g.data)?.datas;
        if (!g.err && datas !== undefined) {
          patch({ myGigs: asList(datas).map((x) => asObject(x)).filter((x): x is Record<string, any> => x !== null) });
        }
      }),
    ]);
    patch({ bidReady: true, categoryAnswered: true });
  }, [id, loadDealCount, loadThreshold]);

  // The bids, page by page: a failed page is asked again only by a tap on its failure, a new sort or a filter.
  const bidList = usePagedRows<TaskBidRecord>(
    (pageNo) => {
      const { sort, filter } = now.current;
      const query = BID_FILTERS.find((f) => f.key === filter)?.query ?? {};
      return endpoints.findBidInfosByTaskIdNew({ searchTaskBid: { taskId: id, sortType: sort ?? 1, ...query }, page: { pageNo, pageSize: BID_PAGE_SIZE } });
    },
    { read: readTaskBid, onPage: () => void loadDealCount() },
  );
  const { reload, loadMore: loadBids } = bidList;

  /** A new sort or filter: page 1 again. */
  const choose = (p: { sort?: number; filter?: number | null }) => {
    now.current = { ...now.current, ...p };
    patch(p);
    void reload();
  };

  useEffect(() => {
    mounted.current = true;
    void loadTask();
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [loadTask, reload]);

  const state: DemandDetail = { ...held, bids: bidList.rows, page: bidList.page };
  return { state, loadTask, loadBids, loadThreshold, choose, setTask: (task: TaskRecord) => patch({ task }) };
}
