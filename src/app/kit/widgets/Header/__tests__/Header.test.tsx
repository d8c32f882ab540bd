/*
 * Tests the page header inside the whole app, so that its presses act on the real navigation state
 * and store. Each test sets the header's properties, opens the `Set` route that draws it, presses
 * a button or the faked back key, lets the app settle and then reads the route stack. The
 * properties sit in a module variable, so they must be set before the page draws.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { SCREENS } from '@/app/navigation/screens';
import { navigate, navigateByName, navigationRef, navigationReset } from '@/app/navigationService';
import { store } from '@/app/store';
import { overlayLayer } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { pressBack } from '@/platform/backButton/fake';
import { Header, type HeaderProps } from '../Header';

// The settings route stands for any page that draws a header.
let headerProps: HeaderProps = {};
beforeAll(() => {
  // The properties are read at render time; assigning `headerProps` later does not redraw a page
  // already open.
  SCREENS.Set = () => <Header title="设置" {...headerProps} />;
});
afterAll(() => {
  delete SCREENS.Set;
});

let view: RenderResult;
// Storage is cleared before the app renders, so nothing saved by an earlier test is read at start.
// The reset to Home then gives each test the same one-route stack, whatever screen the start led
// to.
beforeEach(async () => {
  await AsyncStorage.clear();
  headerProps = {};
  view = render(<AppRoot />);
  await flush();
  act(() => navigationReset('Home'));
  await flush();
});
afterEach(() => {
  view.unmount();
  wToast.clear();
});

/**
 * Each round lets queued promise callbacks run and React apply their updates; several rounds cover
 * work that queues more work. The header needs this for the back key, which it acts on only after
 * another render.
 */
async function flush() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
/**
 * Missing params become null, which keeps them distinct from an empty object in the expectations.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params ?? null]);
const playAudio = () => store.dispatch({ type: 'CHANGE_AUDIO_URL', data: 'a.mp3' });
async function openSettings() {
  act(() => navigate('Set'));
  await flush();
}

describe('the header back action', () => {
  it('goes back one screen and stops the audio bar when there is a screen below', async () => {
    await openSettings();
    playAudio();
    fireEvent.press(view.getByTestId('Header.back'));
    await flush();
    expect(stack()).toEqual([['Home', null]]);
    expect(store.getState().audioPlay.audioUrl).toBe('');
  });

  // The empty params object sets this Home apart from the one made in the setup, whose params are
  // null: it comes from the header's own reset.
  it('resets to Home when its page is the only route', async () => {
    act(() => navigationReset('Set'));
    await flush();
    fireEvent.press(view.getByTestId('Header.back'));
    await flush();
    expect(stack()).toEqual([['Home', {}]]);
  });

  it('takes the hardware back key for its page, ahead of the tab bar', async () => {
    await openSettings();
    headerProps = { leftStatus: true };
    // Navigating to the open page with new params redraws it, now without a back button. The final
    // stack shows that no second `Set` was added, since one back press leaves only Home.
    act(() => navigateByName('Set', {}));
    await flush();
    expect(view.queryByTestId('Header.back')).toBeNull();
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    await flush();
    expect(taken).toBe(true);
    expect(stack()).toEqual([['Home', null]]);
    // This toast text asks for a second press to leave the app; its absence shows that the key did
    // not also reach the exit prompt.
    const toasts = overlayLayer.entries().map((e) => (e.element.props as { text?: string }).text);
    expect(toasts).not.toContain('再按一次离开Tunevale');
  });

  it('runs leftOnPress in place of navigating, after stopping the audio bar', async () => {
    const leftOnPress = jest.fn();
    headerProps = { leftOnPress };
    await openSettings();
    playAudio();
    fireEvent.press(view.getByTestId('Header.back'));
    await flush();
    expect(leftOnPress).toHaveBeenCalledTimes(1);
    expect(store.getState().audioPlay.audioUrl).toBe('');
    // `Set` is still on top, so the callback replaced the navigation instead of running beside it.
    expect(stack()).toEqual([['Home', null], ['Set', null]]);
  });
});

describe('the header right button', () => {
  it('shows the home glyph and opens Home by default', async () => {
    await openSettings();
    expect(view.getByText('\ue692')).toBeTruthy();
    fireEvent.press(view.getByTestId('Header.right'));
    await flush();
    expect(stack()).toEqual([['Home', null]]);
  });

  it('opens rightUrl, or runs rightClick when given', async () => {
    headerProps = { rightUrl: 'Charge', rightIcon: '\ue600' };
    await openSettings();
    expect(view.getByText('\ue600')).toBeTruthy();
    fireEvent.press(view.getByTestId('Header.right'));
    await flush();
    expect(stack()?.map((r) => r[0])).toEqual(['Home', 'Set', 'Charge']);

    // The new param makes the page draw again and pick up `rightClick`.
    const rightClick = jest.fn();
    headerProps = { rightClick };
    act(() => navigateByName('Set', { again: 1 }));
    await flush();
    fireEvent.press(view.getByTestId('Header.right'));
    expect(rightClick).toHaveBeenCalledTimes(1);
  });

  // React draws nothing for these values, so treating them as content would leave the bar without
  // a title.
  it.each([false, null, ''])('keeps the title with customCenter %p', async (customCenter) => {
    headerProps = { customCenter };
    await openSettings();
    expect(view.getByTestId('Header.title')).toHaveTextContent('设置');
  });

  it('is not drawn with rightStatus; the title is one line', async () => {
    headerProps = { rightStatus: true };
    await openSettings();
    expect(view.queryByTestId('Header.right')).toBeNull();
    expect(view.getByTestId('Header.title').props.numberOfLines).toBe(1);
    expect(view.getByText('设置')).toBeTruthy();
  });
});
