import React, { type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Home } from '@/app/home/Home';
import { ROUTE_GROUPS, type RouteName } from '@/app/kit/navigation/routeNames';
import { REQUIRED_IDS, type RoutesWithRequiredId } from '@/app/kit/navigation/requiredIds';
import { RouteStandIn } from '@/app/kit/navigation/RouteStandIn';
import { SCREENS } from '@/app/navigation/screens';
import { CommNoData } from '@/components/CommNoData';
import { LoadFailed } from '@/components/LoadFailed';
import { isRead } from '@/net/endpointKinds';
import { useDevServer } from '@/testing/devServer';
import { FAILED_REPLIES } from '@/testing/failedReplies';
import { shownToast } from '@/testing/shownToast';
import { currentRoute, renderRoute, settle, signIn, signOut } from '../../../college/__tests__/harness';
import { ROUTE_ROWS, type RouteRow } from './routeRows';

const SHELL: Partial<Record<RouteName, ComponentType<any>>> = { Home: (props: object) => <Home {...props} /> };
const screenOf = (name: RouteName): ComponentType<any> => SHELL[name] ?? SCREENS[name] ?? RouteStandIn;

// "暂无法查看" is a refusal, not an empty list.
const EMPTY_TEXT = /^(暂无(?!法)|暂时没有)/;

/** What shows that the screen still waits. */
function spinners(): string[] {
  const found: string[] = [];
  if (screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0) found.push('a spinner');
  if (screen.queryAllByText('正在加载中').length > 0) found.push('"正在加载中"');
  return found;
}

/** What tells the user there is nothing. */
function emptyViews(): string[] {
  const found: string[] = [];
  if (screen.UNSAFE_queryAllByType(CommNoData).length > 0) found.push('the "no data" picture');
  for (const node of screen.queryAllByText(EMPTY_TEXT)) found.push(`"${String(node.props.children)}"`);
  return found;
}

// Each route opens over another, so that going back leads somewhere.
const belowOf = (name: RouteName): RouteName => (name === 'About' ? 'Home' : 'About');

const failures = () => screen.UNSAFE_queryAllByType(LoadFailed);
// The press goes to the failure's own pressable, below the component.
const pressFailure = (failure: ReturnType<typeof failures>[number]) => fireEvent.press(failure.findAll((n: { type: unknown }) => typeof n.type === 'string')[0]);

export function describeRouteTable(server: ReturnType<typeof useDevServer>, groups: Array<keyof typeof ROUTE_GROUPS>) {
  const names: RouteName[] = groups.flatMap((g) => [...ROUTE_GROUPS[g]]);
  const mounted = names.filter((n) => !ROUTE_ROWS[n].cannotMount).map((n) => [n, ROUTE_ROWS[n] as RouteRow] as const);
  // A route still to be mended runs as a failing test, so that its mend shows as a change here.
  const split = (gap: (row: RouteRow) => string | undefined) => [mounted.filter(([, r]) => !gap(r)), mounted.filter(([, r]) => gap(r))] as const;
  const [failureRows, failureGaps] = split((r) => r.failureGap);
  const [emptyRows, emptyGaps] = split((r) => r.emptyGap ?? r.noEmptyRun);
  // Writes a screen sends as it opens (a visit, a channel) are not loads it draws.
  const readPaths = () => server.current.arrivals.map((a) => a.path).filter((p) => isRead(p.slice(p.lastIndexOf('/') + 1)));
  const reads = () => readPaths().length;
  const askedPaths = () => [...new Set(readPaths())].join(' ');

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.clear();
  });
  afterEach(() => {
    signOut();
    jest.restoreAllMocks();
  });

  /** Opens the route signed in; `answers` then tells the stand-in how to answer. */
  async function open(name: RouteName, row: RouteRow, answers: () => void, params: object | undefined = row.params) {
    signIn(server.current);
    await settle();
    answers();
    server.current.arrivals.length = 0;
    renderRoute(name, screenOf(name), params, belowOf(name));
    await settle();
  }

  describe.each(FAILED_REPLIES)('every read answered by %s', (_reply, reply) => {
    async function failsInPlace(name: RouteName, row: RouteRow) {
      await open(name, row, () => server.current.script('*', reply));
      if (row.leaves) {
        expect({ toast: shownToast() !== null, route: currentRoute()?.name }).toEqual({ toast: true, route: belowOf(name) });
        return;
      }
      const problems = [...spinners(), ...emptyViews().filter((t) => !row.quiet?.texts.some((q) => t === `"${q}"`))];
      const shown = failures();
      if (row.silent) {
        expect(spinners()).toEqual([]);
        return;
      }
      if (reads() > 0 && shown.length === 0) problems.push(`no failure with a retry, after ${askedPaths()}`);
      expect(problems).toEqual([]);
      for (let i = 0; i < shown.length; i++) {
        const failure = failures()[i];
        if (!failure) break;
        const before = reads();
        pressFailure(failure);
        await settle();
        expect(reads()).toBeGreaterThan(before);
      }
    }
    it.each(failureRows)('%s says where its load failed, and a tap asks again', failsInPlace);
    if (failureGaps.length > 0) it.failing.each(failureGaps)('%s does not yet say where its load failed', failsInPlace);
  });

  describe('every list answered empty', () => {
    async function showsEmpty(name: RouteName, row: RouteRow) {
      await open(name, row, () => server.current.emptyLists());
      const emptied = server.current.arrivals.filter((a) => a.emptied).length;
      expect({ spinners: spinners(), failures: failures().length }).toEqual({ spinners: [], failures: 0 });
      if (emptied > 0 && !row.silent && !row.noEmptyView) {
        const lists = server.current.arrivals.filter((a) => a.emptied).map((a) => a.path);
        expect({ emptyViews: emptyViews().length > 0, lists }).toEqual({ emptyViews: true, lists });
      }
    }
    it.each(emptyRows)('%s shows its empty view, not a failure', showsEmpty);
    const gaps = emptyGaps.filter(([, r]) => !r.noEmptyRun);
    if (gaps.length > 0) it.failing.each(gaps)('%s does not yet show its empty view', showsEmpty);
  });

  const needIds = names.filter((n): n is RoutesWithRequiredId => Object.prototype.hasOwnProperty.call(REQUIRED_IDS, n));
  const withoutId = needIds.flatMap((n) =>
    REQUIRED_IDS[n].flatMap((key: string) => {
      const rest = { ...(ROUTE_ROWS[n].params as Record<string, unknown>) };
      delete rest[key];
      return [
        [n, `without ${key}`, rest],
        [n, `with ${key} ""`, { ...rest, [key]: '' }],
      ] as const;
    }),
  );
  if (withoutId.length > 0) {
    describe('a detail opened without its id', () => {
      it.each(withoutId)('%s %s says the content is missing, with a way back, and asks nothing', async (name, _how, params) => {
        await open(name, ROUTE_ROWS[name], () => {}, params);
        expect(screen.getByText('内容不存在')).toBeTruthy();
        expect(spinners()).toEqual([]);
        expect(server.current.arrivals.map((a) => a.path)).toEqual([]);
        fireEvent.press(screen.getByTestId('Header.back'));
        expect(currentRoute()?.name).not.toBe(name);
      });
    });
  }
}
