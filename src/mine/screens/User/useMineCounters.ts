import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { getCookie } from '@/common/deviceStore';
import { asList, asNumber, asObject } from '@/common/records';
import { BROWSING_HISTORY_KEY } from '@/common/util';
import { endpoints } from '@/net/endpoints';
import type { RouteName } from '@/app/kit/navigation/routeNames';

export interface MineCounter {
  name: string;
  id: 'collect' | 'seller' | 'history' | 'visitors';
  number: number;
  router: RouteName;
}

export const initialCounters = (): MineCounter[] => [
  { name: '收藏', id: 'collect', number: 0, router: 'Collect' },
  { name: '关注', id: 'seller', number: 0, router: 'MySeller' },
  { name: '浏览', id: 'history', number: 0, router: 'BuyerHistory' },
  { name: '访客', id: 'visitors', number: 0, router: 'MyVisitors' },
];

/** A number of a successful reply; null for a failure or a reply without a number. */
const numberOf = (r: { err: string | null; data?: unknown }): number | null => {
  if (r.err || r.data === undefined || r.data === null || r.data === '') return null;
  const n = asNumber(r.data, NaN);
  return Number.isFinite(n) ? n : null;
};

type FocusNavigation = { addListener?: (event: 'focus', fn: () => void) => () => void };

/** The four counters and the unread visits, loaded one after another on every focus. */
export function useMineCounters(navigation: FocusNavigation) {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const token = useSelector((s: AppState) => s.user.token);
  const signedIn = !!asObject(userInfo)?.id;
  const [counters, setCounters] = useState(initialCounters);
  const [unread, setUnread] = useState(0);
  // Whose load is out, and which sign-in stands now: a load writes only for the sign-in it was
  // started for. The same account signed out and in again is a new sign-in, with a load of its own.
  const running = useRef<string | null>(null);
  const signIn = signedIn ? `${String(asObject(userInfo)?.id)}\n${String(token)}` : null;
  const current = useRef(signIn);
  current.current = signIn;

  const load = useCallback(async () => {
    const owner = current.current;
    if (!owner || running.current === owner) return;
    running.current = owner;
    const mine = () => current.current === owner;
    const put = (id: MineCounter['id'], n: number) => {
      if (mine()) setCounters((list) => list.map((c) => (c.id === id ? { ...c, number: n } : c)));
    };
    try {
      const groups = await endpoints.searchGroupByName({ page: { pageSize: 100, pageNo: 1 }, searchCollectGroup: { collectType: 1 } });
      const page = groups.err ? null : asObject(groups.data);
      // With data, 0 is a count too: a user who removed every favourite sees 0.
      if (page && Array.isArray(page.datas)) put('collect', asList(page.datas).reduce<number>((sum, g) => sum + asNumber(asObject(g)?.collectCount), 0));
      if (!mine()) return;
      const follows = await endpoints.findMyAttentions({ page: { pageNo: 1 } });
      const followPage = follows.err ? null : asObject(follows.data);
      if (followPage) put('seller', asNumber(followPage.totalRecord));
      put('history', asList(await getCookie(BROWSING_HISTORY_KEY)).length);
      if (!mine()) return;
      const visits = numberOf(await endpoints.getAllVisitCount());
      if (visits !== null) put('visitors', visits);
      if (!mine()) return;
      const fresh = numberOf(await endpoints.getVisitCount()) ?? 0;
      if (mine()) setUnread(fresh);
    } finally {
      if (running.current === owner) running.current = null;
    }
  }, []);

  // Each user starts from 0: nobody sees another account's counters.
  useEffect(() => {
    setCounters(initialCounters());
    setUnread(0);
    if (signIn) void load();
  }, [signIn, load]);

  useEffect(() => navigation.addListener?.('focus', () => void load()), [navigation, load]);

  return { counters, unread };
}
