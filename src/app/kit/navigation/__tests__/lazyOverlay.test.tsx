import React, { useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { act, fireEvent } from '@testing-library/react-native';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import type { AppState } from '../../../store';
import { lazyOverlay } from '../lazyOverlay';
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
    expect(view.getByTestId('Pop')).toHaveTextContent('taps 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes on loading when closed before the load arrived, and draws the next opening at once', async () => {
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

  it('hands a failed load to its error boundary and tries again at the next change of the store', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Pop);
    const Lazy = lazyOverlay(opens, load);
    let retryOn: (listener: () => void) => () => void = () => () => {};
    const { view, store, dispatch } = renderOverlay(
      <ErrorBoundary name="Lazy" fallback={() => null} retryOn={(l) => retryOn(l)}>
        <Lazy />
      </ErrorBoundary>,
    );
    retryOn = store.subscribe;
    dispatch(OPEN);
    await settle();
    expect(view.queryByTestId('Pop')).toBeNull();
    dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: true });
    expect(await view.findByTestId('Pop')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('with "soon" loads as soon as it mounts, before any opening', async () => {
    const load = jest.fn(() => Promise.resolve(Pop));
    const Lazy = lazyOverlay(opens, load, true);
    const { view, dispatch } = renderOverlay(<Lazy />);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    dispatch(OPEN);
    expect(view.getByTestId('Pop')).toBeTruthy();
  });
});
