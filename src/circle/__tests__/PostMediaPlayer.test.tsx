/*
 * Checks how large videos and pictures are drawn, and how the players in a list of posts give way
 * to each other. The box tests call the sizing functions directly. The others render a post list
 * on the app's one store, press its video and voice buttons, and read the outcome from the fake
 * players, the store and the requests that reached the dev server. The store outlives a single
 * test, so playback is put back to rest before each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { store } from '@/app/store';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import { wToast } from '@/components/WToast';
import { fakePlayer, fakePlayers } from '@/platform/media/fake';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { drawnVideoBox, pictureBox, videoBox } from '../components/mediaBox';
import { fakeNavigation, HeldPosts, post, renderWithStore, settle, signIn } from './harness';

const server = useDevServer();

describe('media boxes', () => {
  // The fifth column is the full box and the sixth is what gets drawn. 1280 × 720 shrinks to 690
  // wide, and 720 × 690 / 1280 gives 388. In a list the drawn height stops at 600 while the width
  // stays 388, so a portrait video is cut there rather than scaled. With 'circleDynamic' it keeps
  // all 690. The sizeless default on that screen is 800 high, so the 690 limit does not apply to
  // defaults.
  it.each([
    ['a landscape video', 1280, 720, undefined, { width: 690, height: 388 }, { width: 690, height: 388 }],
    ['a portrait video in a list', 720, 1280, undefined, { width: 388, height: 690 }, { width: 388, height: 600 }],
    ['a portrait video on the detail screen', 720, 1280, 'circleDynamic', { width: 388, height: 690 }, { width: 388, height: 690 }],
    ['a small video', 400, 300, undefined, { width: 400, height: 300 }, { width: 400, height: 300 }],
    ['a sizeless video in a list', 0, 0, undefined, { width: 500, height: 300 }, { width: 500, height: 300 }],
    ['a sizeless video on the detail screen', 0, 0, 'circleDynamic', { width: 690, height: 800 }, { width: 690, height: 800 }],
  ])('%s', (_what, w, h, start, box, drawn) => {
    expect(videoBox(w, h, start)).toEqual(box);
    expect(drawnVideoBox(videoBox(w, h, start), start)).toEqual(drawn);
  });

  // Unlike a video, a picture has each side limited on its own: 400 × 1000 only loses height, 1200
  // × 400 only loses width, and the ratio is not kept.
  it.each([
    ['a tall picture', 400, 1000, { width: 400, height: 600 }],
    ['a wide picture', 1200, 400, { width: 690, height: 400 }],
    ['a picture without stored size', 0, 0, { width: 500, height: 300 }],
  ])('%s', (_what, w, h, box) => {
    expect(pictureBox(w, h)).toEqual(box);
  });
});

const VOICE = post({ id: 1, examplePath: 'files/circle/voice.mp3' });
/**
 * The seller fields are what the full screen test expects back as the author. The stored size
 * keeps this video out of the size report.
 */
const VIDEO_A = post({ id: 2, examplePath: 'files/circle/video.mp4', width: 1280, height: 720, exampleTitle: '现场', sellerName: '甲', sellerId: 7, userImg: 'u/7.png' });
// The stand-in's own sizeless video.
const VIDEO_B = post({ id: 803, examplePath: 'files/circle/video.mp4' });

function renderList(list = [VOICE, VIDEO_A, VIDEO_B]) {
  return renderWithStore(<HeldPosts posts={list} dynamicPage={{ pageNo: 1, totalPage: 1, totalRecord: list.length }} first navigation={fakeNavigation()} />);
}
const playerOf = (id: number) => fakePlayer(`PostMediaPlayer.player.${id}`);
/**
 * Other players may be mounted beside the list, so only test ids with the inline prefix are
 * counted.
 */
const inlinePlayers = () => fakePlayers().filter((p) => String(p.props.testID).startsWith('PostMediaPlayer.player.'));

beforeEach(() => {
  closeAudioPlayer();
  // Starts from true so that the false read after pressing a video is the work of that press.
  store.dispatch({ type: 'changPlay', data: true });
  wToast.clear();
});

describe('inline videos', () => {
  it('mount one player per list: a second video replaces the first and starts playing', () => {
    const view = renderList();
    // No player exists until a video is pressed; the list alone mounts none.
    expect(inlinePlayers()).toHaveLength(0);
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.2'));
    expect(store.getState().reducer.playStatus).toBe(false);
    expect(inlinePlayers().map((p) => p.props.testID)).toEqual(['PostMediaPlayer.player.2']);
    expect(playerOf(2)!.props.paused).toBe(false);
    expect(playerOf(2)!.props.source?.uri).toMatch(/files\/circle\/video\.mp4$/);

    fireEvent.press(view.getByTestId('PostMediaPlayer.video.803'));
    // Comparing the whole list of ids shows that player 2 is gone, not merely paused.
    expect(inlinePlayers().map((p) => p.props.testID)).toEqual(['PostMediaPlayer.player.803']);
    expect(playerOf(803)!.props.paused).toBe(false);

    // The same video again pauses it; its play button comes back.
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.803'));
    expect(playerOf(803)!.props.paused).toBe(true);
    expect(view.getByTestId('PostMediaPlayer.play.803')).toBeTruthy();
  });

  it('a voice pauses the inline video, and a video stops the voice', () => {
    const view = renderList();
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.2'));
    fireEvent.press(view.getByTestId('PostMediaPlayer.voiceButton.1'));
    // The voice pauses the video but leaves its player mounted, so a later press can resume it.
    expect(playerOf(2)!.props.paused).toBe(true);
    // The flag reads backwards: playStatus is false while the voice plays and true once it is
    // paused.
    expect(store.getState().audioPlay).toMatchObject({ audioPlayerId: 1, playStatus: false });
    expect(store.getState().audioPlay.audioUrl).toMatch(/files\/circle\/voice\.mp3$/);

    fireEvent.press(view.getByTestId('PostMediaPlayer.video.2'));
    // The video does more than pause the voice: the id and address are emptied, so no post holds
    // the hidden player any more.
    expect(store.getState().audioPlay).toMatchObject({ audioPlayerId: 0, audioUrl: '' });
    expect(playerOf(2)!.props.paused).toBe(false);
  });

  it('full screen pauses the inline video and hands it to the global player with the author and circle', () => {
    const view = renderList();
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.2'));
    fireEvent.press(view.getByTestId('PostMediaPlayer.fullScreen.2'));
    expect(playerOf(2)!.props.paused).toBe(true);
    const s = store.getState().reducer;
    expect(s.playUrl).toMatch(/files\/circle\/video\.mp4$/);
    expect(s.playId).toBe(2);
    // The post's sellerName, sellerId and userImg arrive as userName, userId and userHead. toEqual
    // also fails on an additional key with a value.
    expect(s.playItem).toEqual({ userName: '甲', userId: 7, userHead: 'u/7.png', circleName: '配音圈', type: 'circle' });
  });

  it('"startRecord" pauses the inline video', () => {
    const view = renderList();
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.2'));
    // The event comes from outside React, so act is needed to have the pause rendered before the
    // check.
    act(() => appEvents.emit('startRecord'));
    expect(playerOf(2)!.props.paused).toBe(true);
  });

  it('a reload of the list drops the inline player', () => {
    const list = [VIDEO_A];
    const view = renderList(list);
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.2'));
    // The very same posts array is passed again with a new, empty page object, so the player
    // cannot have gone because its post did.
    view.rerender(
      <HeldPosts posts={list} dynamicPage={{}} first navigation={fakeNavigation()} />,
    );
    expect(inlinePlayers()).toHaveLength(0);
  });
});

describe('size report', () => {
  const sizeReports = () => server.current.arrivals.filter((a) => a.path === '/course_simple/updateSizeInfo');
  // The style may be nested, so it is flattened before the width is read.
  const drawnWidth = (view: ReturnType<typeof renderList>, id: number) =>
    StyleSheet.flatten(view.getByTestId(`PostMediaPlayer.video.${id}`).props.style).width;

  it('stores the natural size of a sizeless video once, announces it and sizes the box again', async () => {
    signIn(server);
    const heard: unknown[] = [];
    const off = appEvents.on('UPDATE_VIDEO_SIZE', (p) => heard.push(p));
    const view = renderList();
    // Without a stored size the list draws the 500 × 300 default.
    expect(drawnWidth(view, 803)).toBe(scaleSize(500));
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.803'));
    // The load hands over the natural size. The async act lets the work it starts run on, and
    // settle then waits before the requests are counted.
    await act(async () => playerOf(803)!.load(4, { width: 320, height: 180 }));
    await settle();
    // The listener comes off before the checks below, so a failure there cannot leave it on for
    // later tests.
    off();
    // The request carries id and size as text, while the event below carries them as numbers.
    expect(sizeReports().map((a) => a.fields)).toEqual([expect.objectContaining({ id: '803', width: '320', height: '180' })]);
    expect(heard).toEqual([{ id: 803, width: 320, height: 180 }]);
    expect(drawnWidth(view, 803)).toBe(scaleSize(320));
    // Loading again sends nothing more.
    await act(async () => playerOf(803)!.load(4, { width: 320, height: 180 }));
    await settle();
    expect(sizeReports()).toHaveLength(1);
  });

  it('sends nothing for a video with a stored size', async () => {
    const view = renderList();
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.2'));
    // The player reports 320 × 180, but the post already has 1280 × 720, and the stored size is
    // not overwritten.
    await act(async () => playerOf(2)!.load(4, { width: 320, height: 180 }));
    await settle();
    expect(sizeReports()).toHaveLength(0);
  });

  it('shows a refusal and keeps the default box', async () => {
    signIn(server);
    // Status '2' is an answered refusal, not a broken request; its message is what the user gets
    // to see.
    server.current.script('/course_simple/updateSizeInfo', { envelope: { status: '2', message: '尺寸保存失败' } });
    const heard: unknown[] = [];
    const off = appEvents.on('UPDATE_VIDEO_SIZE', (p) => heard.push(p));
    const view = renderList();
    fireEvent.press(view.getByTestId('PostMediaPlayer.video.803'));
    await act(async () => playerOf(803)!.load(4, { width: 320, height: 180 }));
    await settle();
    off();
    expect(shownToast()).toBe('尺寸保存失败');
    // The size is announced only after the server has taken it, so here listeners hear nothing and
    // the box stays at 500.
    expect(heard).toEqual([]);
    expect(drawnWidth(view, 803)).toBe(scaleSize(500));
  });
});

describe('voice row', () => {
  it('toggles the hidden player by post and shows its time only for the post it holds', () => {
    // This post has the same file as the first, so the test proves that a row recognises its voice
    // by post id and not by address.
    const other = post({ id: 9, examplePath: 'files/circle/voice.mp3' });
    const view = renderList([VOICE, other]);
    fireEvent.press(view.getByTestId('PostMediaPlayer.voiceButton.1'));
    act(() => {
      // These two actions play the part of the hidden player reporting a length of 200 s and a
      // position of 65 s.
      store.dispatch({ type: 'CHANGE_DURATION', data: 200 });
      store.dispatch({ type: 'CHANGE_CUR_TIME', data: 65 });
    });
    expect(view.getByTestId('PostMediaPlayer.voiceButton.1')).toHaveTextContent('\ue7b8');
    expect(view.getByTestId('PostMediaPlayer.curTime.1')).toHaveTextContent('01:05');
    expect(view.getByTestId('PostMediaPlayer.duration.1')).toHaveTextContent('03:20');
    // 65 / 200 is 32.5 %, which the bar rounds to 33.
    expect(view.getByTestId('PostMediaPlayer.bar.1').props.accessibilityValue.now).toBe(33);
    expect(view.getByTestId('PostMediaPlayer.voiceButton.9')).toHaveTextContent('\ue7c2');
    expect(view.getByTestId('PostMediaPlayer.curTime.9')).toHaveTextContent('00:00');
    expect(view.getByTestId('PostMediaPlayer.bar.9').props.accessibilityValue.now).toBe(0);

    // A second press on the post that holds the player pauses it, and its button then shows the
    // same glyph as the idle row.
    fireEvent.press(view.getByTestId('PostMediaPlayer.voiceButton.1'));
    expect(store.getState().audioPlay.playStatus).toBe(true);
    expect(view.getByTestId('PostMediaPlayer.voiceButton.1')).toHaveTextContent('\ue7c2');
  });
});
