import { useCallback, useEffect, useRef, useState } from 'react';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { asList, asNumber, asObject } from '@/common/records';

export interface PageRecord {
  pageNo: number;
  pageSize: number;
  totalPage: number;
  totalRecord: number;
}

/** The page to ask for next: 1 before any reply, the next while more remain, else none. */
export function nextPageNo(page: PageRecord | null): number | null {
  if (!page) return 1;
  return page.totalPage > page.pageNo ? page.pageNo + 1 : null;
}

/**
 * The voice-talk service list, page by page. One request at a time: the end of the list can be
 * reached again while a page is on its way, and asking twice would append that page twice. A
 * pull starts anew, and a reply to a request from before it is dropped.
 */
export function useServicePages() {
  const [rows, setRows] = useState<unknown[]>([]);
  const [page, setPage] = useState<PageRecord | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  const pageRef = useRef<PageRecord | null>(null);
  const inFlight = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    const pageNo = nextPageNo(pageRef.current);
    if (pageNo === null || inFlight.current) return;
    inFlight.current = true;
    const gen = generation.current;
    const r = await endpoints.searchVoiceTalkGigs({ searchVoiceTalkRecord: {}, page: { pageNo } });
    if (!mounted.current || gen !== generation.current) return;
    inFlight.current = false;
    setRefreshing(false);
    const data = r.err ? null : asObject(r.data);
    if (!data) {
      // The first page's failure stands in the list, where a pull tries again; a later one is told.
      if (pageRef.current) wToast.fail(loadFailureText(r));
      else setFailed(loadFailureText(r));
      return;
    }
    setFailed(null);
    const got: PageRecord = {
      pageNo: asNumber(data.pageNo, pageNo),
      pageSize: asNumber(data.pageSize),
      totalPage: asNumber(data.totalPage),
      totalRecord: asNumber(data.totalRecord),
    };
    const list = asList(data.datas);
    pageRef.current = got;
    setPage(got);
    setRows((old) => (got.pageNo !== 1 ? [...old, ...list] : list));
  }, []);

  const refresh = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    pageRef.current = null;
    setPage(null);
    setRefreshing(true);
    return load();
  }, [load]);

  useEffect(() => {
    void load();
  }, [load]);

  return { rows, page, refreshing, loadMore: load, refresh, failed };
}
