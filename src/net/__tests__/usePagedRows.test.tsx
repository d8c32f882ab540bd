/*
 * Drives the paged list hook with a fake server whose replies stay pending until the test hands
 * them out, in whatever order it likes. A test calls reload, loadMore, refresh or retry, looks at
 * which pages were asked for, answers some, and checks the rows and paging shown. The central rule
 * is that a reply counts only for the query that asked for it. The others concern when a page may
 * be asked: not while another is out, and not by loadMore after a failure.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiResult } from '@/net/types';
import { usePagedRows } from '../usePagedRows';

/** Replies the test hands out one by one, in any order, to see which of them land. */
function pendingServer() {
  // The query is stored with each request as it stood when asked, so a late reply can be told from
  // a current one.
  const asked: { query: string; pageNo: number; answer: (r: Partial<ApiResult>) => Promise<void> }[] = [];
  let query = 'a';
  const fetchPage = (pageNo: number) =>
    new Promise<ApiResult>((resolve) => {
      asked.push({
        query,
        pageNo,
        // Resolving inside act lets the hook's state updates finish before the test goes on. The
        // reply given is spread last, so it overrides the default err of null.
        answer: (r) =>
          act(async () => {
            resolve({ err: null, raw: {} as never, ...r });
          }),
      });
    });
  // Changing the query asks for nothing by itself; the test must call reload to start the new one.
  return { asked, fetchPage, setQuery: (q: string) => (query = q) };
}

/**
 * By default there are three pages of two rows. pageOf('a', 1) gives the ids a1-1 and a1-2 and a
 * totalRecord of 6.
 */
const pageOf = (query: string, pageNo: number, totalPage = 3) => ({
  data: { pageNo, pageSize: 2, totalPage, totalRecord: totalPage * 2, datas: [{ id: `${query}${pageNo}-1` }, { id: `${query}${pageNo}-2` }] },
});
const ids = (rows: { id?: unknown }[]) => rows.map((r) => r.id);

function setUp() {
  const server = pendingServer();
  const hook = renderHook(() => usePagedRows(server.fetchPage));
  // Reads the hook's current result at each call, because an object kept from before a render
  // would show old state.
  return { server, hook, list: () => hook.result.current };
}

describe('one generation per query', () => {
  it('drops a late page of the earlier query and empties the rows at once', async () => {
    const { server, list } = setUp();
    // void drops the returned value. The reply is still pending, so an act that waited for the
    // reload itself could not finish before the next line answers it.
    await act(async () => void list().reload());
    await server.asked[0].answer(pageOf('a', 1));
    await act(async () => void list().loadMore());
    expect(server.asked.map((a) => [a.query, a.pageNo])).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
    server.setQuery('b');
    await act(async () => void list().reload());
    expect(list().rows).toEqual([]);
    expect(list().page).toBeNull();
    // The old query's page 2 comes after the new one was asked, then the new page 1.
    await server.asked[1].answer(pageOf('a', 2));
    expect(list().rows).toEqual([]);
    // The requests stand in the order asked: 0 and 1 belong to query a, and 2 is page 1 of query
    // b.
    await server.asked[2].answer(pageOf('b', 1));
    expect(ids(list().rows)).toEqual(['b1-1', 'b1-2']);
    expect(list().page?.pageNo).toBe(1);
  });

  // What the list shows after each step of two new queries, the second refused: a plain reload
  // empties at once; one that keeps its rows shows the last ones until its page 1 answers.
  const paging = (p: { pageNo: number; totalPage: number; failure?: { text: string } } | null) => (p ? { pageNo: p.pageNo, totalPage: p.totalPage, failure: p.failure?.text } : null);
  // The third column is what shows while page 1 of the new query is out, the fourth what shows
  // after the following query is refused. A plain reload ends with no rows and a page count of 0,
  // while keepRows leaves the b rows and their paging in place and adds the failure to them.
  it.each([
    [
      'reload()',
      undefined,
      { rows: [], page: null },
      { rows: [], page: { pageNo: 1, totalPage: 0, failure: '网络异常' } },
    ],
    [
      'reload({ keepRows: true })',
      { keepRows: true },
      { rows: ['a1-1', 'a1-2'], page: { pageNo: 1, totalPage: 3, failure: undefined } },
      { rows: ['b1-1', 'b1-2'], page: { pageNo: 1, totalPage: 3, failure: '网络异常' } },
    ],
  ])('%s: a new query drops the late page of the last one and asks nothing more while its page 1 is out', async (_, options, meanwhile, afterRefusal) => {
    const { server, list } = setUp();
    const shown = () => ({ rows: ids(list().rows), page: paging(list().page) });
    await act(async () => void list().reload());
    await server.asked[0].answer(pageOf('a', 1));
    await act(async () => void list().loadMore());
    server.setQuery('b');
    await act(async () => void list().reload(options));
    expect(shown()).toEqual(meanwhile);
    // The kept rows still say page 1 of 3, which would allow a page 2. Asking for it now would mix
    // a page of the new query into the old rows, so the call is ignored.
    await act(async () => void list().loadMore());
    expect(server.asked.map((a) => [a.query, a.pageNo])).toEqual([['a', 1], ['a', 2], ['b', 1]]);
    await server.asked[1].answer(pageOf('a', 2));
    expect(shown()).toEqual(meanwhile);
    await server.asked[2].answer(pageOf('b', 1));
    expect(shown()).toEqual({ rows: ['b1-1', 'b1-2'], page: { pageNo: 1, totalPage: 3, failure: undefined } });

    server.setQuery('c');
    await act(async () => void list().reload(options));
    // Request 3 is page 1 of query c. Its refusal must not let loadMore go on from the paging kept
    // from b, so the count stays at 4 until retry asks page 1 again.
    await server.asked[3].answer({ err: '网络异常' });
    expect(shown()).toEqual(afterRefusal);
    await act(async () => void list().loadMore());
    expect(server.asked).toHaveLength(4);
    await act(async () => void list().retry());
    expect(server.asked.map((a) => [a.query, a.pageNo]).at(-1)).toEqual(['c', 1]);
  });

  // While page 1 is out it isn't settled what the next page would follow, so loadMore does nothing
  // until the answer comes.
  it('asks no next page while page 1 of the query is out, after a reload or a pull', async () => {
    const { server, list } = setUp();
    await act(async () => void list().reload());
    await act(async () => void list().loadMore());
    expect(server.asked).toHaveLength(1);
    await server.asked[0].answer(pageOf('a', 1));
    await act(async () => void list().refresh());
    // A pull keeps the rows until its page 1 comes.
    expect(ids(list().rows)).toEqual(['a1-1', 'a1-2']);
    expect(list().refreshing).toBe(true);
    await act(async () => void list().loadMore());
    expect(server.asked.map((a) => a.pageNo)).toEqual([1, 1]);
    await server.asked[1].answer(pageOf('a', 1));
    expect(list().refreshing).toBe(false);
    await act(async () => void list().loadMore());
    // The second call finds page 2 already out and is ignored, which is why 2 appears once in the
    // list below. A scrolling list can easily report its end twice.
    await act(async () => void list().loadMore());
    expect(server.asked.map((a) => a.pageNo)).toEqual([1, 1, 2]);
    expect(list().loading).toBe(true);
    await server.asked[2].answer(pageOf('a', 2));
    expect(list().loading).toBe(false);
    expect(ids(list().rows)).toEqual(['a1-1', 'a1-2', 'a2-1', 'a2-2']);
  });

  // An err, data that isn't a record, and a datas that isn't a list are all treated as a failed
  // page.
  it.each([
    ['refused', { err: '系统繁忙' }],
    ['record-less', { data: 'oops' }],
    ['list-less', { data: { pageNo: 2, totalPage: 3, datas: 'broken' } }],
  ])('keeps the rows after a %s page and asks it again only after a pull', async (_, reply) => {
    const { server, list } = setUp();
    await act(async () => void list().reload());
    await server.asked[0].answer(pageOf('a', 1));
    await act(async () => void list().loadMore());
    await server.asked[1].answer(reply);
    expect(ids(list().rows)).toEqual(['a1-1', 'a1-2']);
    expect(list().failed).toBe(true);
    // Repeated calls must not hammer a failing page: the count stays at 2. The pull clears the
    // failure, and once its page 1 has answered, page 2 may be asked for again.
    for (let i = 0; i < 5; i++) await act(async () => void list().loadMore());
    expect(server.asked).toHaveLength(2);
    await act(async () => void list().refresh());
    expect(server.asked.map((a) => a.pageNo)).toEqual([1, 2, 1]);
    await server.asked[2].answer(pageOf('a', 1));
    await act(async () => void list().loadMore());
    expect(server.asked.map((a) => a.pageNo)).toEqual([1, 2, 1, 2]);
  });

  it('ends a failed page 1 in an answered list that carries the failure, and asks it again on a retry', async () => {
    const { server, list } = setUp();
    await act(async () => void list().reload());
    await server.asked[0].answer({ err: '网络异常' });
    // The list counts as replied even though it failed, so a screen can stop waiting. hasMore is
    // false because no page count is known.
    expect(list()).toMatchObject({ rows: [], loading: false, replied: true, failed: true, failure: '网络异常', hasMore: false });
    expect(list().page).toMatchObject({ totalRecord: 0, totalPage: 0, failure: { text: '网络异常' } });
    await act(async () => void list().loadMore());
    expect(server.asked).toHaveLength(1);
    // Asked again, the list loads: no failure and no empty answer meanwhile.
    await act(async () => list().page?.failure?.retry());
    // The retry carried by the page record was called just before, and its request is still out,
    // so this second one adds nothing and page 1 is asked twice in all.
    await act(async () => void list().retry());
    expect(server.asked.map((a) => a.pageNo)).toEqual([1, 1]);
    expect(list()).toMatchObject({ page: null, failure: null, loading: true });
    await server.asked[1].answer(pageOf('a', 1));
    expect(ids(list().rows)).toEqual(['a1-1', 'a1-2']);
    expect(list().page?.failure).toBeUndefined();
  });

  it('keeps the rows and the paging after a failed page 2 or pull, and a retry asks that page once', async () => {
    const { server, list } = setUp();
    await act(async () => void list().reload());
    await server.asked[0].answer(pageOf('a', 1));
    await act(async () => void list().loadMore());
    await server.asked[1].answer({ err: '请求失败（HTTP 502）' });
    // The paging stays at the last page that succeeded, 1 of 3, with the failure attached to it.
    expect(list().page).toMatchObject({ pageNo: 1, totalPage: 3, failure: { text: '请求失败（HTTP 502）' } });
    await act(async () => void list().retry());
    // The first retry already has page 2 out, so the pages asked are 1, 2, 2 and not 1, 2, 2, 2.
    // Retry repeats the page that failed and does not start again from page 1.
    await act(async () => void list().retry());
    expect(server.asked.map((a) => a.pageNo)).toEqual([1, 2, 2]);
    await server.asked[2].answer(pageOf('a', 2));
    expect(ids(list().rows)).toEqual(['a1-1', 'a1-2', 'a2-1', 'a2-2']);
    // Nothing has failed at this point, so this asks for nothing, and request 3 below is the
    // pull's page 1.
    await act(async () => void list().retry());
    await act(async () => void list().refresh());
    await server.asked[3].answer({ err: '网络异常' });
    expect(server.asked.map((a) => a.pageNo)).toEqual([1, 2, 2, 1]);
    expect(ids(list().rows)).toHaveLength(4);
    // The failed pull leaves the list at page 2 with its four rows. The retry that follows asks
    // page 1, since that is the request that failed.
    expect(list().page).toMatchObject({ pageNo: 2, failure: { text: '网络异常' } });
    await act(async () => void list().retry());
    expect(server.asked.map((a) => a.pageNo)).toEqual([1, 2, 2, 1, 1]);
  });

  it('appends a later page without the records already held, as a page shifted by a new record repeats one', async () => {
    const { server, list } = setUp();
    await act(async () => void list().reload());
    await server.asked[0].answer(pageOf('a', 1));
    await act(async () => void list().loadMore());
    // a1-2 is already held from page 1 and is skipped, and a2-1 is new. The record without an id
    // can't be compared with the others, so it is kept.
    await server.asked[1].answer({ data: { pageNo: 2, pageSize: 2, totalPage: 3, totalRecord: 6, datas: [{ id: 'a1-2' }, { id: 'a2-1' }, {}] } });
    expect(ids(list().rows)).toEqual(['a1-1', 'a1-2', 'a2-1', undefined]);
  });

  it('stops at the last page and counts the rows the server sent, read or not', async () => {
    const server = pendingServer();
    // Here read returns null for ids ending in -2, which leaves those rows out of the list.
    const hook = renderHook(() => usePagedRows(server.fetchPage, { read: (raw) => ((raw as { id?: string }).id?.endsWith('-2') ? null : (raw as object)) }));
    await act(async () => void hook.result.current.reload());
    await server.asked[0].answer(pageOf('a', 1, 2));
    await act(async () => void hook.result.current.loadMore());
    await server.asked[1].answer(pageOf('a', 2, 2));
    await act(async () => void hook.result.current.loadMore());
    expect(server.asked).toHaveLength(2);
    expect(ids(hook.result.current.rows)).toEqual(['a1-1', 'a2-1']);
    // Two pages of two rows were sent, so sent is 4 although only two rows are shown. Counting the
    // shown rows instead would give too low a number.
    expect(hook.result.current.sent).toBe(4);
    expect(hook.result.current.hasMore).toBe(false);
  });

  it("takes a list's own rule for the page after the last, and tells the end only when none is asked", async () => {
    const server = pendingServer();
    const noMore = jest.fn();
    // Past its last page the list starts again from page 1.
    const nextPage = (p: { pageNo: number; totalPage: number }) => (p.pageNo < p.totalPage ? p.pageNo + 1 : p.pageNo === p.totalPage ? null : 1);
    // The first reply says page 2 of 1, and since 2 is past 1 the rule gives 1. The next reply
    // says page 1 of 1, for which the rule gives null, meaning there is no further page.
    const hook = renderHook(() => usePagedRows(server.fetchPage, { nextPage, onNoMore: noMore }));
    await act(async () => void hook.result.current.reload());
    await act(async () => void hook.result.current.loadMore());
    // loadMore was called while page 1 was still out. That is not the end of the list, so onNoMore
    // must stay silent.
    expect(noMore).not.toHaveBeenCalled();
    await server.asked[0].answer(pageOf('a', 2, 1));
    await act(async () => void hook.result.current.loadMore());
    await server.asked[1].answer(pageOf('a', 1, 1));
    // The rows of the first reply are gone: a page 1 reached through loadMore replaces the list
    // and is not appended to it.
    expect(ids(hook.result.current.rows)).toEqual(['a1-1', 'a1-2']);
    await act(async () => void hook.result.current.loadMore());
    expect(server.asked.map((a) => a.pageNo)).toEqual([1, 1]);
    expect(noMore).toHaveBeenCalledTimes(1);
    expect(noMore).toHaveBeenCalledWith(expect.objectContaining({ pageNo: 1, totalPage: 1 }));
  });
});
