/*
 * Mounts the real root with the real store and drives it by store actions, navigation calls and
 * faked platform events. Storage decides whether the overlays mount, and fake timers move the
 * consent poll and the reconnect delay. The store outlives each test, so a test that opens
 * something or signs in has to undo it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import { emitForeground } from '@/platform/lifecycle/fake';
import { pressBack } from '@/platform/backButton/fake';
import { imUtil } from '@/im';
import { AppRoot } from '../AppRoot';
import { ROOT_OVERLAYS, ROOT_OVERLAY_NAMES } from '../overlays/rootOverlays';
import { navigate, navigateByName, navigationRef } from '../navigationService';
import { store } from '../store';

// One route's screen fails to draw, to show that the fault stays inside it.
jest.mock('../navigation/screens', () => {
  const actual = jest.requireActual('../navigation/screens');
  const Failing = () => {
    throw new Error('bad screen');
  };
  // Both levels are spread so that Set alone is replaced and the other routes keep their real
  // screens.
  return { ...actual, SCREENS: { ...actual.SCREENS, Set: Failing } };
});

// Clearing storage removes the stored consent, so a test begins without overlays unless it writes
// isFirst itself. The route list is emptied because the store is shared between tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch({ type: 'load_route', data: [] });
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promises, such as storage reads, finish inside act, so their state updates are
 * applied. It moves no fake time.
 */
const settle = async () => {
  await act(async () => {
    await Promise.resolve();
  });
};

/**
 * Written out by hand and not read from the registry, so that a moved, added or dropped overlay
 * fails the comparison.
 */
const OVERLAY_ORDER = [
  'VideoFullScreen', 'ImageFullScreen', 'HiddenAudioPlayer', 'HintPop', 'DownloadManager', 'MediaPlayBar',
  'WFilePicker', 'LessonCallBanner', 'ImCallPopup', 'PermissionPop', 'LoginPop', 'BeforeChatPop', 'ToastPop',
  'BlacklistEditPop', 'CollectGroupPop', 'RichPop', 'LoadingPop', 'HintMemberPop', 'NewFunctionPop',
  'UpdateModel', 'SocketHintPop',
];

// Each opening action and what it shows, through the real registry.
const OPENINGS: Array<[string, { type: string; [k: string]: unknown }, string | null]> = [
  // The lesson-call banner shows only a lesson it loaded from the server; its own tests open it.
  // The call's own closings run on its timers (its tests cover them).
  ['ImCallPopup', { type: 'W_IM_CALL_OPEN', popupType: 2 }, null],
  ['LoginPop', { type: 'OPEN_LOGIN_POP', data: {} }, 'back'],
  ['BeforeChatPop', { type: 'OPEN_BEFORE_CHAT_POP', data: { userId: 3 } }, 'BeforeChatPop.close'],
  ['BlacklistEditPop', { type: 'OPEN_BLACKLIST_EDIT_POP', data: { show: true } }, 'BlacklistEditPop.close'],
  ['CollectGroupPop', { type: 'CHANGE_COLLECT_POP_STATUS', data: { show: true, type: 1, valueId: 5 } }, 'CollectGroupPop.backdrop'],
  ['ToastPop', { type: 'OPEN_MY_TOAST_POP', data: '已保存' }, null],
  ['PermissionPop', { type: 'CHANGE_PERMISSION_POP', data: true }, null],
  ['LoadingPop', { type: 'CHANGE_LOADING_POP_STATUS', data: true }, null],
  ['HintPop', { type: 'OPEN_IM_HINT_POP', data: {} }, 'HintPop.gotIt'],
];

/**
 * Writes the consent before rendering, so the overlays are there after one settle, with no need to
 * move the clock by 3000 ms.
 */
async function mountedRoot() {
  await AsyncStorage.setItem('isFirst', 'true');
  const view = render(<AppRoot />);
  await settle();
  return view;
}

describe('root component', () => {
  it('registers all 21 overlays in their order and mounts them within 3000 ms after the consent is stored', async () => {
    expect([...ROOT_OVERLAY_NAMES]).toEqual(OVERLAY_ORDER);
    for (const name of ROOT_OVERLAY_NAMES) expect(typeof ROOT_OVERLAYS[name]).toBe('function');

    const view = render(<AppRoot />);
    await settle();
    // The store takes this opening, but nothing draws it while the overlays are unmounted. It is
    // closed again below, so that the toast found later comes from its own action.
    act(() => void store.dispatch({ type: 'OPEN_MY_TOAST_POP', data: '早' }));
    expect(view.queryByTestId('ToastPop')).toBeNull();
    act(() => void store.dispatch({ type: 'CLOSE_MY_TOAST_POP' }));
    await AsyncStorage.setItem('isFirst', 'true');
    // The async form of act also waits for the storage read that the poll starts when its timer
    // fires.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await settle();
    act(() => void store.dispatch({ type: 'OPEN_MY_TOAST_POP', data: '到' }));
    expect(view.getByTestId('ToastPop')).toBeTruthy();
    act(() => void store.dispatch({ type: 'CLOSE_MY_TOAST_POP' }));
    view.unmount();
  });

  it.each(OPENINGS)('%s shows on its opening action and closes with its own closing action', async (name, opening, closeID) => {
    store.dispatch({ type: 'UserLogin', data: { id: 1, token: 't' } });
    const view = await mountedRoot();
    act(() => void store.dispatch(opening));
    // Most pop-ups load with their first opening.
    expect(await view.findByTestId(name)).toBeTruthy();
    // A null here means that closing is not checked in this table. The word back stands for the
    // hardware back button, and other values name the control to press.
    if (closeID) {
      if (closeID === 'back') act(() => void pressBack());
      else fireEvent.press(view.getByTestId(closeID));
      expect(view.queryByTestId(name)).toBeNull();
    }
    view.unmount();
    // Signs out again, as the account would otherwise stay in the shared store for the next row.
    store.dispatch({ type: 'BuyerLoginOut' });
  });

  it('keeps a pop-up that fails to draw from blanking the others, and tries it again at the next change', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Real = ROOT_OVERLAYS.ToastPop;
    let broken = true;
    // Swaps the registry entry for one that throws until broken is cleared and then draws the real
    // toast, so the same entry first fails and later recovers.
    ROOT_OVERLAYS.ToastPop = () => {
      if (broken) throw new Error('bad pop-up');
      return <Real />;
    };
    try {
      const view = await mountedRoot();
      act(() => void store.dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: true }));
      expect(view.getByTestId('LoadingPop')).toBeTruthy();
      expect(view.getByTestId('HomePage.screen')).toBeTruthy();
      broken = false;
      // This one action does two jobs: the store change makes the failed pop-up try again, and its
      // data gives the toast something to show.
      act(() => void store.dispatch({ type: 'OPEN_MY_TOAST_POP', data: '又好了' }));
      expect(view.getByTestId('ToastPop')).toBeTruthy();
      act(() => void store.dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: false }));
      act(() => void store.dispatch({ type: 'CLOSE_MY_TOAST_POP' }));
      view.unmount();
    } finally {
      // The registry is one object shared by the tests, so the real toast goes back even when an
      // expectation fails.
      ROOT_OVERLAYS.ToastPop = Real;
    }
  });

  it('keeps a screen that fails to draw inside its own page, with a way back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await mountedRoot();
    // About is opened first so that the failing Set has a page beneath it; the way back must then
    // leave HomePage and About.
    act(() => navigate('About'));
    act(() => navigate('Set'));
    await settle();
    expect(view.getByTestId('ScreenFault')).toBeTruthy();
    fireEvent.press(view.getByTestId('ScreenFault.action'));
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomePage', 'About']);
    expect(view.queryByTestId('ScreenFault')).toBeNull();
    view.unmount();
  });

  it('asks for ConnectGuard 2000 ms after each return to the foreground and closes the socket on unmount', async () => {
    const calls: string[] = [];
    jest.spyOn(imUtil, 'dispatch').mockImplementation((c: string) => void calls.push(c));
    const view = render(<AppRoot />);
    await settle();
    emitForeground();
    act(() => jest.advanceTimersByTime(1000));
    // The second return comes at 1000 ms, while the first wait is running. Nothing is sent at 1999
    // ms, the first request goes at 2000 and the second at 3000, so a later return neither cancels
    // nor restarts an earlier wait.
    emitForeground();
    act(() => jest.advanceTimersByTime(999));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['ConnectGuard']);
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['ConnectGuard', 'ConnectGuard']);
    view.unmount();
    expect(calls).toEqual(['ConnectGuard', 'ConnectGuard', 'WsDestroy']);
  });

  it('starts on HomePage and records every later route list in the store', async () => {
    const view = render(<AppRoot />);
    await settle();
    expect(view.getByTestId('HomePage.screen')).toBeTruthy();
    expect(store.getState().reducer.route).toEqual([]);
    act(() => navigate('GigDetail', { id: 1 }));
    act(() => navigate('Set'));
    // GigDetail is already in the list under Set, so this goes back to it with the new params. Set
    // drops out, and two routes remain instead of four.
    act(() => navigate('GigDetail', { id: 2 }));
    const names = store.getState().reducer.route.map((r: any) => r.name);
    expect(names).toEqual(['HomePage', 'GigDetail']);
    expect(store.getState().reducer.route[1].params).toEqual({ id: 2 });
    // An unknown name must leave the route list as it was.
    act(() => navigateByName('NoSuchRoute'));
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
    view.unmount();
  });
});
