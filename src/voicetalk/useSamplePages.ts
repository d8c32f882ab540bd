import { useCallback, useEffect, useRef, useState } from 'react';
import { endpoints } from '@/net/endpoints';

/** The paging record of a sample list: empty until a reply with data, then page 1 of size 1. */
export type SampleRecord = { pageNo: number; pageSize: number } | null;

/**
 * The loading of the area's sample lists: one page of circles whenever the record is empty, a
 * record per key (a tab), kept across tab changes. Only whether a reply carried data is used.
 */
export function useSamplePages(current: string) {
  const [records, setRecords] = useState<Record<string, SampleRecord>>({});
  const inFlight = useRef(new Map<string, Promise<void>>());
  const mounted = useRef(true);
  const record = records[current] ?? null;

  const load = useCallback((key: string): Promise<void> => {
    const pending = inFlight.current.get(key);
    if (pending) return pending;
    const request = endpoints.findSimpleSpecials({ page: { pageNo: 1 } }).then((r) => {
      inFlight.current.delete(key);
      if (!mounted.current) return;
      if (!r.err && r.data !== undefined && r.data !== null) setRecords((all) => ({ ...all, [key]: { pageNo: 1, pageSize: 1 } }));
    });
    inFlight.current.set(key, request);
    return request;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (record === null) void load(current);
  }, [current, record, load]);

  /** Empties the current record, which asks for page 1 again. */
  const clear = useCallback((): Promise<void> => {
    setRecords((all) => ({ ...all, [current]: null }));
    return load(current);
  }, [current, load]);

  /** The list's end (and, with 1, a pull): a loaded record never learns a total, so it asks for nothing more. */
  const onEndReached = useCallback(
    (refresh?: 1): Promise<void> | undefined => {
      if (refresh === 1 || record === null) return clear();
      return undefined;
    },
    [record, clear],
  );

  return { record, onEndReached, clear };
}
