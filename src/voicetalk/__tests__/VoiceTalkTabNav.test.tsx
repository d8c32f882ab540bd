/*
 * Renders the whole app on its real store and drives the voice-talk tab bar by presses and the
 * back key. Each test starts from the same place: the stack is reset to Home and the tab bar
 * opened on top of it. The tests then compare the root stack's route names with what is mounted,
 * which tells a tab switch from a pushed page. Since the store outlives a test, the setup puts
 * back the slices it relies on before rendering.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { navigateByName, navigationRef, navigationReset } from '@/app/navigationService';
import { store } from '@/app/store';
import { pressBackKey } from '@/testing/backKey';

let view: RenderResult;

/**
 * Runs six rounds of resolved promises inside act, so chained promises and the renders they cause
 * can settle. It does not wait for timers; a result that needs longer is awaited with a findBy
 * query.
 */
async function flush() {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
/**
 * Names run from the bottom of the stack to the top. The result is undefined while the navigator
 * has no root state yet.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  // Storage is emptied before AppRoot mounts, so the app cannot start from what an earlier test
  // stored.
  await AsyncStorage.clear();
  store.dispatch({ type: 'IM_MANAGE_UPDATE_UNREAD_CHAT_RECORD', data: {} });
  store.dispatch({
    type: 'SET_VOICE_TALK_GIG_CATEGORY',
    data: [],
    gigType: ['情感陪聊', '声音鉴定', '配音指导'].map((name, i) => ({ id: i + 1, name })),
  });
  view = render(<AppRoot />);
  await flush();
  // The reset comes before the navigation so that the stack is exactly Home and VoiceTalkTabNav,
  // which the stack checks below count on.
  act(() => navigationReset('Home'));
  await flush();
  act(() => navigateByName('VoiceTalkTabNav', { name: '更多' }));
  await flush();
});
afterEach(() => view.unmount());

describe('the voice-talk tab bar', () => {
  it('opens on the category home with the shortcuts and the categories', async () => {
    expect(await view.findByText('全部分类')).toBeTruthy();
    for (const name of ['一键找人', '申请接单', '我的卡片', '我的', '情感陪聊', '声音鉴定', '配音指导']) {
      expect(view.getByTestId(`shortcut.${name}`)).toBeTruthy();
    }
    for (const tab of ['AllClassify', 'VoiceTalkDynamicFind', 'Im', 'VoiceTalkPerson']) {
      expect(view.getByTestId(`VoiceTalkTabNav.tab.${tab}`)).toBeTruthy();
    }
  });

  // The total adds up the lengths of the lists: two and one give 3. Thousands are shortened and
  // rounded: 1000 reads 1k, and 1500, halfway to the next, reads 2k.
  it.each([
    [{ a: [1, 2], b: [3] }, '3'],
    [{ a: Array(1000).fill(0) }, '1k'],
    [{ a: Array(1500).fill(0) }, '2k'],
  ])('puts the unread total of %j on "消息" as %s', async (record, badge) => {
    act(() => {
      store.dispatch({ type: 'IM_MANAGE_UPDATE_UNREAD_CHAT_RECORD', data: record });
    });
    await flush();
    expect(view.getAllByText(badge).length).toBeGreaterThan(0);
  });

  it('switches to its own "我的" tab without pushing a page', async () => {
    fireEvent.press(await view.findByTestId('shortcut.我的'));
    await flush();
    expect(await view.findByTestId('VoiceTalkPerson')).toBeTruthy();
    // An unchanged stack proves that the shortcut switched the tab instead of opening the person
    // page above the tab bar.
    expect(stackNames()).toEqual(['Home', 'VoiceTalkTabNav']);
  });

  it('keeps a tab as it was left under a page pushed over the tab bar', async () => {
    fireEvent.press(view.getByTestId('VoiceTalkTabNav.tab.VoiceTalkDynamicFind'));
    await flush();
    fireEvent.changeText(await view.findByTestId('VoiceTalkDynamicFind.search'), '夜聊');
    fireEvent.press(view.getByTestId('VoiceTalkDynamicFind.publish'));
    await flush();
    expect(stackNames()).toEqual(['Home', 'VoiceTalkTabNav', 'VoiceTalkDynamicPublish']);
    // A covered screen is hidden from ordinary queries, so hidden elements are included: the tab
    // must still be mounted, or the typed search text would be lost.
    expect(view.queryByTestId('VoiceTalkDynamicFind', { includeHiddenElements: true })).not.toBeNull();
    act(() => navigationRef.goBack());
    await flush();
    expect(view.getByTestId('VoiceTalkDynamicFind.search').props.value).toBe('夜聊');
    // Another tab is still dropped when chosen, and built afresh when chosen again.
    fireEvent.press(view.getByTestId('VoiceTalkTabNav.tab.AllClassify'));
    await flush();
    // With hidden elements included, null means the tab was unmounted, not merely covered. That is
    // why its search is empty when it opens again.
    expect(view.queryByTestId('VoiceTalkDynamicFind', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(view.getByTestId('VoiceTalkTabNav.tab.VoiceTalkDynamicFind'));
    await flush();
    expect((await view.findByTestId('VoiceTalkDynamicFind.search')).props.value).toBe('');
  });

  it('takes the back key: closes the audio bar, back to the tab bar from a page above it, then on to Home', async () => {
    fireEvent.press(await view.findByTestId('shortcut.一键找人'));
    await flush();
    expect(stackNames()).toEqual(['Home', 'VoiceTalkTabNav', 'SearchVoiceTalk']);
    expect(view.getByTestId('SearchVoiceTalk.title').props.children).toBe('一键找人');
    // Puts values into the three audio fields that differ from the closed state, so a later
    // comparison shows that each one was reset. Note that playStatus is false here and true once
    // the bar is closed.
    const playing = () => {
      store.dispatch({ type: 'CHANGE_AUDIO_URL', data: 'https://files.example/clip.mp3' });
      store.dispatch({ type: 'CHANGE_AUDIO_PLAYER_ID', data: 'clip' });
      store.dispatch({ type: 'CHANGE_PLAY_STATUS', data: false });
    };
    const bar = () => {
      const a = store.getState().audioPlay;
      return { audioUrl: a.audioUrl, audioPlayerId: a.audioPlayerId, playStatus: a.playStatus };
    };
    act(playing);

    // One press does two things: it takes SearchVoiceTalk off the stack and resets the audio
    // fields.
    expect(pressBackKey()).toBe(true);
    await flush();
    expect(stackNames()).toEqual(['Home', 'VoiceTalkTabNav']);
    expect(bar()).toEqual({ audioUrl: '', audioPlayerId: 0, playStatus: true });
    // The first back press cleared the audio, so it is set again to show that the press on the tab
    // bar clears it too.
    act(playing);

    expect(pressBackKey()).toBe(true);
    await flush();
    // Leaving the tab bar does not just pop it: a second Home stands in its place above the first.
    expect(stackNames()).toEqual(['Home', 'Home']);
    expect(bar()).toEqual({ audioUrl: '', audioPlayerId: 0, playStatus: true });
  });

  // A tab is built afresh when chosen, so its header mounts after the tab bar, as on a first opening.
  it('takes a back press on a category home built after the tab bar by its own rule', async () => {
    await view.findByText('全部分类');
    fireEvent.press(view.getByTestId('VoiceTalkTabNav.tab.VoiceTalkDynamicFind'));
    await flush();
    fireEvent.press(view.getByTestId('VoiceTalkTabNav.tab.AllClassify'));
    await flush();
    expect(await view.findByTestId('Header')).toBeTruthy();
    expect(pressBackKey()).toBe(true);
    await flush();
    expect(stackNames()).toEqual(['Home', 'Home']);
  });
});
