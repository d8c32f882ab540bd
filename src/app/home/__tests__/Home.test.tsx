/*
 * Mounts the real app root for each case and drives it through the tab buttons, the shared
 * navigation calls and a fake hardware back button. Results are read from the root navigation
 * state, the store, AsyncStorage, the overlay layer and the recorded exit calls. The store, the
 * overlay layer and the navigation handle live at module level and outlast a case, so the hooks
 * put them back to a known state around each one. Timers are faked: promises settle through
 * flush(), and time passes only through advance().
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { TAB_TINTS } from '@/app/home/Home';
import { getCurrentRoute, goBack, navigate, navigationRef, navigationReset } from '@/app/navigationService';
import { appNavigation } from '@/app/kit/navigation/appNavigation';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { overlayLayer } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { pressBack } from '@/platform/backButton/fake';
import { exitCalls, resetExitCalls } from '@/platform/exitApp/fake';

// The colour library the tab bar works its colours out with when none are given.
type Colour = { mix(other: Colour, weight: number): Colour; hex(): string };
const Color: (text: string) => Colour = require('color');

let view: RenderResult;

// Storage is emptied and the clock faked before rendering, so effects run on mount see no old
// records and their timers obey advance(). The unread record is cleared because the store keeps
// the rows an earlier case dispatched. The reset to Home comes after the first flush, when the
// tree is mounted.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  resetExitCalls();
  store.dispatch({ type: 'IM_MANAGE_UPDATE_UNREAD_CHAT_RECORD', data: {} });
  view = render(<AppRoot />);
  await flush();
  act(() => navigationReset('Home'));
  await flush();
});
afterEach(() => {
  view.unmount();
  wToast.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets promise chains settle without moving the clock. Each round has its own act(), so a render
 * caused by one step can start the next; work that needs more than four rounds would still be
 * pending afterwards.
 */
async function flush() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
/**
 * Fires the timers due within the span, then flushes, since a timer callback may start promises of
 * its own.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
/**
 * Names on the root stack, bottom first. A tab selected inside Home does not show up here.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const toasts = () => overlayLayer.entries().map((e) => (e.element.props as { text?: string }).text);
/**
 * Puts a non-empty address in the store, so that finding '' later proves something cleared it.
 */
const playAudio = () => store.dispatch({ type: 'CHANGE_AUDIO_URL', data: 'a.mp3' });

describe('the Home tab bar', () => {
  it('starts on the market home with the four tabs', () => {
    for (const [tab, title] of [['AllHome', '首页'], ['College', '学院'], ['Im', '聊天'], ['User', '我的']]) {
      expect(view.getByTestId(`Home.tab.${tab}`)).toBeTruthy();
      expect(view.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(view.getByTestId('AllHome')).toBeTruthy();
  });

  it("gives the tab bar the colours it would work out itself from the default theme", () => {
    const { colors } = DefaultTheme;
    expect(TAB_TINTS.active).toBe(colors.primary);
    // The comparison is of plain strings, so the constant must match hex() in letter case too.
    expect(TAB_TINTS.inactive).toBe(Color(colors.text).mix(Color(colors.card), 0.5).hex());
  });

  it.each([
    [999, '999'],
    [1000, '1k'],
    [1500, '2k'],
  ])('shows %i unread messages as %s on the chat tab', async (count, text) => {
    // The count is split over two conversations, 999 as 499 and 500, so the badge text is right
    // only if it adds them up.
    const half = Math.floor(count / 2);
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
    act(() => {
      store.dispatch({ type: 'IM_MANAGE_UPDATE_UNREAD_CHAT_RECORD', data: { userAllId_1: rows(half), userAllId_2: rows(count - half) } });
    });
    await flush();
    expect(view.getByText(text)).toBeTruthy();
  });

  it('opens the college tab bar instead of selecting the college tab', async () => {
    fireEvent.press(view.getByTestId('Home.tab.College'));
    await flush();
    expect(stackNames()).toEqual(['Home', 'CollegeTabNav']);
    // The selected tab inside Home must still be AllHome, which shows that the press was prevented
    // and not merely followed by a push.
    const home = navigationRef.getRootState()?.routes[0].state;
    expect(home?.routes[home.index ?? 0].name).toBe('AllHome');

    // The record is absent right after the push and present once 1000 ms have passed, so its
    // writing hangs on a timer.
    expect(await AsyncStorage.getItem('isShowCollegeCourse')).toBeNull();
    await advance(1000);
    expect(JSON.parse((await AsyncStorage.getItem('isShowCollegeCourse')) ?? 'null')).toEqual({ status: true });
    // The college tab bar's own back rule leads home.
    act(() => void pressBack());
    await flush();
    expect(stackNames()).not.toContain('CollegeTabNav');
    expect(stackNames()?.at(-1)).toBe('Home');
    expect(await AsyncStorage.getItem('isShowCollegeCourse')).toBeNull();
  });

  it('tears the chat tab down when another tab is chosen', async () => {
    fireEvent.press(view.getByTestId('Home.tab.Im'));
    await flush();
    expect(view.queryByTestId('Im')).not.toBeNull();
    fireEvent.press(view.getByTestId('Home.tab.AllHome'));
    await flush();
    expect(view.queryByTestId('Im')).toBeNull();
    expect(view.queryByTestId('AllHome')).not.toBeNull();
  });
});

describe('the route watcher', () => {
  it('announces every move with the new top route and stops the audio bar', async () => {
    const seen: Array<{ lastRouter: string; lastRouterKey: string }> = [];
    const off = appEvents.on('routeDeviceEventEmitter', (e) => seen.push(e));
    playAudio();
    act(() => navigate('GigDetail', { id: 1 }));
    await flush();
    expect(store.getState().audioPlay.audioUrl).toBe('');
    // Set again because the first move has just cleared it; the check at the end covers the moves
    // that follow.
    playAudio();
    act(() => navigate('Set'));
    await flush();
    act(() => void pressBack());
    await flush();
    act(() => navigationReset('Home'));
    await flush();
    off();
    // A change of the list that keeps its top route is announced again; moves are what differ.
    const moves = seen.filter((e, i) => i === 0 || e.lastRouterKey !== seen[i - 1].lastRouterKey);
    expect(moves.map((e) => e.lastRouter)).toEqual(['GigDetail', 'Set', 'GigDetail', 'Home']);
    // Going back finds the same GigDetail route, key included, instead of a new one.
    expect(moves[0].lastRouterKey).toBe(moves[2].lastRouterKey);
    expect(moves[3].lastRouterKey).toBe(navigationRef.getRootState()?.routes[0].key);
    expect(store.getState().audioPlay.audioUrl).toBe('');
    expect(JSON.parse((await AsyncStorage.getItem('lastRouter')) ?? 'null')).toBe('Home');
  });
});

describe('the back button', () => {
  it('goes back one screen from a pushed screen and stops the audio bar', async () => {
    act(() => navigate('GigDetail', { id: 1 }));
    await flush();
    playAudio();
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    await flush();
    expect(taken).toBe(true);
    expect(stackNames()).toEqual(['Home']);
    expect(store.getState().audioPlay.audioUrl).toBe('');
    expect(exitCalls()).toBe(0);
  });

  it('on Home leaves the app only at a second press within 2000 ms', async () => {
    act(() => void pressBack());
    expect(toasts()).toContain('再按一次离开Tunevale');
    expect(exitCalls()).toBe(0);
    // The first press has expired at 2001 ms, so the next one only asks again. The press after
    // that comes exactly 2000 ms later and still counts, so the limit is inclusive.
    await advance(2001);
    act(() => void pressBack());
    expect(exitCalls()).toBe(0);
    expect(toasts()).toContain('再按一次离开Tunevale');
    await advance(2000);
    act(() => void pressBack());
    expect(exitCalls()).toBe(1);
  });

  it('goes back on the root stack, never by switching a tab back', async () => {
    // Builds a root stack of GigDetail and Home, then selects a tab within Home. One step back
    // must drop Home whole and not return to the AllHome tab.
    act(() => navigationReset('GigDetail', { id: 1 }));
    act(() => navigate('Home'));
    await flush();
    fireEvent.press(view.getByTestId('Home.tab.Im'));
    await flush();
    expect(getCurrentRoute()?.name).toBe('Home');
    act(() => goBack());
    await flush();
    expect(stackNames()).toEqual(['GigDetail']);
  });

  it('leaves a press to a handler registered later', async () => {
    const { backButton } = require('@/platform/backButton');
    // Returning true marks the press as taken, so Home's own handler is not reached and shows no
    // toast.
    const later = jest.fn(() => true);
    const remove = backButton.addHandler(later);
    act(() => void pressBack());
    expect(later).toHaveBeenCalledTimes(1);
    expect(toasts()).not.toContain('再按一次离开Tunevale');
    remove();
  });
});

describe('the shared navigation handle', () => {
  it('resets the whole root stack even from a tab', async () => {
    fireEvent.press(view.getByTestId('Home.tab.User'));
    await flush();
    act(() => navigationReset('Im'));
    await flush();
    expect(stackNames()).toEqual(['Im']);
  });

  it("pops, pops to the top, sets params and reports the caller's route losing and regaining the focus", async () => {
    const seen: string[] = [];
    // Added while Home is on top, so Home is the route whose focus is followed, although three
    // screens are then pushed over it.
    const off = appNavigation.addListener('focus', (e) => seen.push(e.type));
    const offBlur = appNavigation.addListener('blur', (e) => seen.push(e.type));
    act(() => navigate('GigDetail', { id: 1 }));
    act(() => navigate('Set'));
    act(() => navigate('About'));
    await flush();
    act(() => appNavigation.setParams({ from: 'test' }));
    expect(getCurrentRoute()).toMatchObject({ name: 'About', params: { from: 'test' } });
    act(() => appNavigation.pop());
    expect(stackNames()).toEqual(['Home', 'GigDetail', 'Set']);
    act(() => appNavigation.popToTop());
    expect(stackNames()).toEqual(['Home']);
    expect(appNavigation.isFocused()).toBe(true);
    // Home left once and found again; the moves among the screens above it are none of its own.
    expect(seen).toEqual(['blur', 'focus']);
    off();
    offBlur();
    // A further move after both listeners are removed must leave the list as it was.
    act(() => navigate('Set'));
    expect(seen).toEqual(['blur', 'focus']);
  });
});
