/*
 * Mounts the whole app on a fake clock and plays through the launch screen: consent pages,
 * countdown, reset to Home and the later "openApp" event. Presses and clock steps go in through
 * the rendered view; results are read from the navigation state, AsyncStorage, the app event bus
 * and the fakes for quitting and the splash. The store is watched throughout, so that resets to
 * Home can be counted. Storage has to be set up before the app is rendered, because the consent
 * check runs as soon as the screen mounts.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { exitCalls, resetExitCalls, setFakeCanExit } from '@/platform/exitApp/fake';
import { statistics } from '../statistics';
import { splashCalls } from '@/platform/splash/fake';

let view: RenderResult;
let openApp: number[];
let offOpenApp: () => void;
let homeKeys: Set<string>;
let unsubscribe: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  resetExitCalls();
  openApp = [];
  offOpenApp = appEvents.on('openApp', () => openApp.push(Date.now()));
  // Each reset to Home makes a new Home route; its key tells resets apart.
  homeKeys = new Set();
  // The store outlives a single test, so a route left by the last one is cleared before the
  // subscription starts.
  store.dispatch({ type: 'load_route', data: [] });
  unsubscribe = store.subscribe(() => {
    const route = store.getState().reducer.route;
    if (route.length === 1 && route[0].name === 'Home') homeKeys.add(route[0].key);
  });
});
// Unmounting comes before the real clock returns, so the screen's cleanup clears its fake timers
// with the fake functions.
afterEach(() => {
  view?.unmount();
  offOpenApp();
  unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets promise chains such as the consent read and the state updates after it settle, without
 * moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
};
/**
 * Timers fire first, then the promises they started settle with the clock standing still. `leave`
 * awaits the consent before it sets the "openApp" timer, so that timer counts from the end of the
 * step.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};
async function start() {
  view = render(<AppRoot />);
  await flush();
}
const skipText = () => view.getByTestId('HomePage.skip');
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const shown = (id: string) => view.queryByTestId(id) !== null;
/**
 * A missing key reads as null, so `toBeNull` on the result means nothing was stored.
 */
const consent = async () => JSON.parse((await AsyncStorage.getItem('isFirst')) ?? 'null');

describe('first run', () => {
  it('cannot be skipped before the consent check has run', async () => {
    view = render(<AppRoot />);
    // Pressed with no flush in between: the stored consent is still being read and `skipEnabled`
    // is at its initial false.
    fireEvent.press(skipText());
    await flush();
    expect(stackNames()).toEqual(['HomePage']);
    expect(shown('HomePage.privacy')).toBe(true);
  });

  it('asks for the privacy policy, then the user agreement, then counts down and lands on Home', async () => {
    const authorized = jest.spyOn(statistics, 'setAuthorizedState');
    await start();
    expect(shown('HomePage.privacy')).toBe(true);
    expect(shown('HomePage.agreement')).toBe(false);
    expect(authorized.mock.calls).toEqual([[false]]);
    // Ten seconds would outlast the countdown of five; the text stays at 5 because ticking starts
    // only after the second page is agreed to.
    await advance(10000);
    expect(view.getByText('跳过5S')).toBeTruthy();
    expect(skipText().props.accessibilityState?.disabled ?? skipText().props['aria-disabled']).toBe(true);

    fireEvent.press(view.getByTestId('HomePage.privacy.agree'));
    await flush();
    expect(authorized.mock.calls).toEqual([[false], [true]]);
    expect(shown('HomePage.privacy')).toBe(false);
    await advance(999);
    expect(shown('HomePage.agreement')).toBe(false);
    // In this gap neither page is open, so `privacyOpen` no longer blocks a skip; `agreePrivacy`
    // has to turn `skipEnabled` off itself.
    fireEvent.press(skipText());
    await flush();
    expect(stackNames()).toEqual(['HomePage']);
    await advance(1);
    expect(shown('HomePage.agreement')).toBe(true);

    fireEvent.press(view.getByTestId('HomePage.agreement.agree'));
    await flush();
    expect(await consent()).toEqual({ status: true });
    expect(shown('HomePage.agreement')).toBe(false);
    for (const value of [4, 3, 2, 1]) {
      await advance(1000);
      expect(view.getByText(`跳过${value}S`)).toBeTruthy();
    }
    expect(stackNames()).toEqual(['HomePage']);
    await advance(1000);
    expect(stackNames()).toEqual(['Home']);
    const leftAt = Date.now();
    expect(openApp).toEqual([]);
    // The "openApp" timer is not among those the screen clears on unmount, so it outlives the
    // reset: silent at 999 ms, fired at 1000.
    await advance(999);
    expect(openApp).toEqual([]);
    await advance(1);
    expect(openApp).toEqual([leftAt + 1000]);
    await advance(10000);
    expect(openApp).toHaveLength(1);
    expect(homeKeys.size).toBe(1);
  });

  it.each([
    ['the privacy policy', false],
    ['the user agreement', true],
  ])('leaves the app and stores nothing when %s is declined', async (_, agreeFirst) => {
    await start();
    if (agreeFirst) {
      fireEvent.press(view.getByTestId('HomePage.privacy.agree'));
      await advance(1000);
      fireEvent.press(view.getByTestId('HomePage.agreement.cancel'));
    } else {
      fireEvent.press(view.getByTestId('HomePage.privacy.cancel'));
    }
    await flush();
    expect(exitCalls()).toBe(1);
    // Agreeing to the first page alone stores nothing; only `agreeAgreement` writes the consent.
    expect(await consent()).toBeNull();
    await advance(20000);
    expect(stackNames()).toEqual(['HomePage']);
    expect(openApp).toEqual([]);
  });

  it.each([
    ['privacy', false],
    ['agreement', true],
  ])('keeps the %s page open with a note where the app cannot quit itself', async (page, agreeFirst) => {
    // A false result from `exitApp()` is what makes `decline` set the note.
    setFakeCanExit(false);
    await start();
    if (agreeFirst) {
      fireEvent.press(view.getByTestId('HomePage.privacy.agree'));
      await advance(1000);
    }
    expect(shown(`HomePage.${page}.note`)).toBe(false);
    fireEvent.press(view.getByTestId(`HomePage.${page}.cancel`));
    await advance(20000);
    expect(view.getByTestId(`HomePage.${page}.note`)).toHaveTextContent('同意后才能使用本应用');
    expect(await consent()).toBeNull();
    expect(stackNames()).toEqual(['HomePage']);
    // The consent can still be given from there.
    fireEvent.press(view.getByTestId(`HomePage.${page}.agree`));
    await flush();
    expect(shown(`HomePage.${page}`)).toBe(false);
  });
});

describe('later runs', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('isFirst', JSON.stringify({ status: true }));
  });

  it('count down from 5 at once without asking, and reset to Home exactly once', async () => {
    const authorized = jest.spyOn(statistics, 'setAuthorizedState');
    await start();
    expect(shown('HomePage.privacy')).toBe(false);
    expect(authorized.mock.calls).toEqual([[true]]);
    expect(view.getByText('跳过5S')).toBeTruthy();
    for (const value of [4, 3, 2, 1]) {
      await advance(1000);
      expect(view.getByText(`跳过${value}S`)).toBeTruthy();
    }
    await advance(1000);
    expect(stackNames()).toEqual(['Home']);
    await advance(1000);
    expect(openApp).toHaveLength(1);
    expect(homeKeys.size).toBe(1);
  });

  it('leave at once on skip, with "openApp" 1000 ms later', async () => {
    await start();
    // One tick has passed by 1500 ms; `leave` stops the ticker, so the four ticks left cannot
    // cause a second reset.
    await advance(1500);
    fireEvent.press(skipText());
    await flush();
    expect(stackNames()).toEqual(['Home']);
    await advance(999);
    expect(openApp).toEqual([]);
    await advance(1);
    expect(openApp).toHaveLength(1);
    await advance(10000);
    expect(homeKeys.size).toBe(1);
  });
});

describe('the splash pictures', () => {
  it('replace the native launch picture as soon as the screen mounts', async () => {
    const before = splashCalls.hide;
    await start();
    expect(splashCalls.hide).toBe(before + 1);
  });

  it('flip every 3000 ms, whichever page the user swiped to', async () => {
    await start();
    const current = () => (shown('HomePage.dot.0.current') ? 0 : shown('HomePage.dot.1.current') ? 1 : -1);
    expect(current()).toBe(0);
    await advance(3000);
    expect(current()).toBe(1);
    await advance(3000);
    expect(current()).toBe(0);
    // The swipe at 6000 ms sets `pageRef` to 1 while the flip interval keeps running, so the flip
    // at 9000 ms goes from 1 to 0. Were only the drawn page updated, that flip would go from 0 to
    // 1.
    fireEvent.scroll(view.getByTestId('HomePage.pager'), { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    await flush();
    expect(current()).toBe(1);
    await advance(3000);
    expect(current()).toBe(0);
  });
});
