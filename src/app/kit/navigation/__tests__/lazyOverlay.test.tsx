/*
 * Checks when lazyOverlay calls its loader and whether the pop-up stays mounted afterwards. The
 * loaders are mocks, so each test can count the calls, and a small pop-up opened and closed
 * through the store stands for a real one. Tests that expect no call let pending work settle
 * first, since a late call would otherwise go unseen.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { act, fireEvent } from '@testing-library/react-native';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import type { AppState } from '../../../store';
import { lazyOverlay, OVERLAY_RETRY_MS } from '../lazyOverlay';
import { renderOverlay, settle } from '@/app/overlays/__tests__/harness';

// A pop-up with state of its own, so that a remount would show.
function Pop() {
  const open = useSelector((s: AppState) => s.reducer.loginPop);
  const [taps, setTaps] = useState(0);
  return open ? (
    <Text testID="Pop" onPress={() => setTaps(taps + 1)}>
      {`taps ${taps}`}
    </Text>
  ) : null;
}

/**
 * Reads the same field as Pop does, so the wrapper and the pop-up inside it agree on what is open.
 */
const opens = (s: AppState) => s.reducer.loginPop;
const OPEN = { type: 'OPEN_LOGIN_POP', data: {} };
const CLOSE = { type: 'CLOSE_LOGIN_POP' };

describe('a root pop-up loaded with its first opening', () => {
  it('loads nothing before it opens, then draws and stays mounted through closing and opening again', async () => {
    const load = jest.fn(() => Promise.resolve(Pop));
    const Lazy = lazyOverlay(opens, load);
    const { view, dispatch } = renderOverlay(<Lazy />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    dispatch(OPEN);
    fireEvent.press(await view.findByTestId('Pop'));
    expect(view.getByTestId('Pop')).toHaveTextContent('taps 1');
    dispatch(CLOSE);
    expect(view.queryByTestId('Pop')).toBeNull();
    dispatch(OPEN);
    // Still 1 and not 0: the closed pop-up drew nothing but kept its state. It is looked up
    // without waiting, because a second opening must not need another load.
    expect(view.getByTestId('Pop')).toHaveTextContent('taps 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes on loading when closed before the load arrived, and draws the next opening at once', async () => {
    // The promise is resolved by hand, so that the close falls while the load is still pending.
    let arrive: (c: typeof Pop) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Pop>((resolve) => (arrive = resolve)));
    const Lazy = lazyOverlay(opens, load);
    const { view, dispatch } = renderOverlay(<Lazy />);
    dispatch(OPEN);
    dispatch(CLOSE);
    await act(async () => arrive(Pop));
    dispatch(OPEN);
    expect(view.getByTestId('Pop')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('a failed load', () => {
    beforeEach(() => {
      // With fake timers a retry pause passes only when a test advances the clock. The console is
      // silenced because React logs the errors that a boundary catches.
      jest.useFakeTimers();
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // Mounted as the root mounts its pop-ups: inside a boundary that tries again at each change of the store.
    function mount(Lazy: React.ComponentType) {
      // The boundary is rendered before the test has the store in hand, so it gets a wrapper that
      // looks this variable up at each call. Calls made after the assignment below reach the real
      // subscribe; earlier ones subscribe to nothing.
      let retryOn: (listener: () => void) => () => void = () => () => {};
      const rendered = renderOverlay(
        <ErrorBoundary name="Lazy" fallback={() => null} retryOn={(l) => retryOn(l)}>
          <Lazy />
        </ErrorBoundary>,
      );
      retryOn = rendered.store.subscribe;
      return rendered;
    }
    // Each tick carries a new number, from 1 to 20, to stand for twenty separate changes of the
    // store.
    const ticks = (dispatch: (a: { type: string; data?: unknown }) => void) => {
      for (let t = 1; t <= 20; t++) dispatch({ type: 'CHANGE_CUR_TIME', data: t });
    };

    it.each([
      ['asked to open', false],
      ['loaded soon', true],
    ])('of a pop-up %s is not asked again by every change of the store; the next opening asks it', async (_what, soon) => {
      // Only the first call fails. With "soon" that call comes from mounting, without it from the
      // opening; in both rows the count is 1 through the ticks and 2 after the second opening.
      const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Pop);
      const { view, dispatch } = mount(lazyOverlay(opens, load, soon));
      dispatch(OPEN);
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      // A player ticking while the pop-up is still wanted.
      ticks(dispatch);
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      dispatch(CLOSE);
      dispatch(OPEN);
      expect(await view.findByTestId('Pop')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('of a pop-up loaded soon is asked again by itself after a pause that doubles', async () => {
      const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Pop);
      const { view, dispatch } = mount(lazyOverlay(opens, load, true));
      await settle();
      // Advances the clock, lets the load's promise settle and gives the total number of calls so
      // far.
      const after = async (ms: number) => {
        act(() => jest.advanceTimersByTime(ms));
        await settle();
        return load.mock.calls.length;
      };
      expect(load).toHaveBeenCalledTimes(1);
      // The first pause is OVERLAY_RETRY_MS and the second twice that. One millisecond short of
      // each, the count stands still; the last millisecond brings the next call.
      expect(await after(OVERLAY_RETRY_MS - 1)).toBe(1);
      expect(await after(1)).toBe(2);
      expect(await after(2 * OVERLAY_RETRY_MS - 1)).toBe(2);
      expect(await after(1)).toBe(3);
      dispatch(OPEN);
      expect(view.getByTestId('Pop')).toBeTruthy();
      // A successful load ends the retries, so ten more pauses add no call.
      expect(await after(10 * OVERLAY_RETRY_MS)).toBe(3);
    });
  });

  it('with "soon" loads as soon as it mounts, before any opening', async () => {
    const load = jest.fn(() => Promise.resolve(Pop));
    const Lazy = lazyOverlay(opens, load, true);
    const { view, dispatch } = renderOverlay(<Lazy />);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    dispatch(OPEN);
    // The load has already arrived, so the first opening draws without waiting.
    expect(view.getByTestId('Pop')).toBeTruthy();
  });
});
