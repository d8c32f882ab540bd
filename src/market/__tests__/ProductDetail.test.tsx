/*
 * Checks the page of a single work in its two forms: a voice work, which sounds through the app's
 * audio bar and shows a disc, and a video work, which has a player of its own on the page.
 * openWork opens the app, signs in if asked, and navigates; the tests then press controls and feed
 * load and progress into the fake players, since those report nothing by themselves. The slider
 * works in fractions from 0 to 1, and the tests compare them with the seconds the player is told
 * to seek to.
 */
import Slider from '@react-native-community/slider';
import { act } from '@testing-library/react-native';
import { navigate, navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { fakePlayer } from '@/platform/media/fake';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { openApp } from '../../account/__tests__/appHarness';
import { sendCard, showPageHarness } from './showHarness';

const h = showPageHarness();
const { server, press, arrived, text } = h;
// The slider as our page drew it, with the props it was given (its host element renames them).
const slider = () => h.view.UNSAFE_getAllByType(Slider).find((n) => n.props.testID === 'ProductDetail.slider')!;

/**
 * Returns once the seller block is drawn. That block appears even when the seller cannot be
 * loaded, so its presence says nothing about the seller's data or the services; tests wait for
 * those separately.
 */
async function openWork(id: number, signIn?: number) {
  h.view = await openApp('Home');
  if (signIn) await signInAs(server.current, signIn);
  act(() => navigate('ProductDetail', { id }));
  await eventually(() => expect(h.view.getByTestId('ProductDetail.seller')).toBeTruthy());
}

describe('a voice work', () => {
  it('loads the work, then the services and the seller; the disc turns with the bar and the slider seeks', async () => {
    await openWork(7001);
    await eventually(() => expect(arrived('/gig/searchWitkeyGigInfos')).toHaveLength(1));
    // The services are asked for by the seller of the work, 1002, an id the page learns from the
    // work itself. This request therefore cannot go out before the work has arrived.
    expect(arrived('/gig/searchWitkeyGigInfos')[0]).toMatchObject({ searchWitkeyGig: { dubbingId: '1002' }, pageSize: '20' });
    await eventually(() => expect(text('ProductDetail.replySpeed')).toBe('特快'));
    await eventually(() => expect(text('ProductDetail.service.401.price')).toBe('￥20/百字'));
    expect(h.view.queryByTestId('ProductDetail.video.paused')).toBeNull();
    expect(h.view.getByTestId('ProductDetail.disc.still')).toBeTruthy();

    press('ProductDetail.play');
    // In audioPlay, playStatus false means sounding and true means paused, as the second press
    // below shows. The player id is the path of the file, not the id of the work.
    expect(store.getState().audioPlay).toMatchObject({ audioPlayerId: 'files/circle/voice.mp3', playStatus: false });
    expect(h.view.getByTestId('ProductDetail.disc.turning')).toBeTruthy();
    await eventually(() => expect(fakePlayer('HiddenAudioPlayer.player')).toBeDefined());
    const player = fakePlayer('HiddenAudioPlayer.player')!;
    act(() => player.load(30));
    // 15 of 30 seconds gives the slider value 0.5.
    act(() => player.progress(15));
    await eventually(() => expect(slider().props.value).toBe(0.5));
    // The slider seeks in the bar's player, which is not drawn by this page, so the test waits
    // until its ref is in the store before sliding.
    await eventually(() => expect(store.getState().audioPlay.playerRef).toBeTruthy());
    act(() => slider().props.onSlidingComplete(0.25));
    // Letting go at 0 sends no seek: the list below holds just 0.25 x 30 = 7.5.
    act(() => slider().props.onSlidingComplete(0));
    expect(player.seeks).toEqual([7.5]);

    press('ProductDetail.play');
    expect(store.getState().audioPlay.playStatus).toBe(true);
    expect(h.view.getByTestId('ProductDetail.disc.still')).toBeTruthy();
    press('ProductDetail.play');
    expect(h.view.getByTestId('ProductDetail.disc.turning')).toBeTruthy();

    // Leaving stops the bar.
    act(() => navigationRef.goBack());
    await eventually(() => expect(store.getState().audioPlay.audioUrl).toBe(''));
  });

  it('play while another item sounds switches the bar and leaves the disc still', async () => {
    await openWork(7001);
    // Another item takes the bar first, so the press below has to replace what is sounding rather
    // than start or pause this work.
    act(() => setAudioPlayerInfo('media/gig-voice-2.mp3', 'other'));
    press('ProductDetail.play');
    expect(store.getState().audioPlay.audioPlayerId).toBe('files/circle/voice.mp3');
    expect(h.view.getByTestId('ProductDetail.disc.still')).toBeTruthy();
    // After the switch, two more presses bring the disc to turning. The state between them is not
    // checked.
    press('ProductDetail.play');
    press('ProductDetail.play');
    expect(h.view.getByTestId('ProductDetail.disc.turning')).toBeTruthy();
  });

  it('the star files the work as a favourite of kind 2', async () => {
    await openWork(7001, 1001);
    press('ProductDetail.star.off');
    // The toast waits for the server's answer, so by then the request is in and can be read
    // directly.
    await eventually(() => expect(shownToast()).toBe('收藏成功!'));
    expect(arrived('/collect/addCollect')[0]).toMatchObject({ gigId: '7001', collectType: '2' });
    await eventually(() => expect(h.view.getByTestId('ProductDetail.star.on')).toBeTruthy());
  });
});

describe('a video work', () => {
  it('starts paused with its bar; a tap plays and stops the shared player, a second pauses', async () => {
    await openWork(7002);
    expect(h.view.getByTestId('ProductDetail.videoBar')).toBeTruthy();
    expect(h.view.getByTestId('ProductDetail.poster')).toBeTruthy();
    // Puts another sound into the shared player, so that the empty playUrl checked below proves
    // the video has stopped it.
    act(() => void store.dispatch({ type: 'changePlayUrl', data: { url: 'https://x/other.mp3', id: 'other', name: '别的' } }));
    press('ProductDetail.video.paused');
    // The page's own player is already there while paused; the tap changes its paused prop.
    expect(fakePlayer('ProductDetail.player')!.props.paused).toBe(false);
    expect(store.getState().reducer.playUrl).toBe('');
    expect(h.view.queryByTestId('ProductDetail.videoBar')).toBeNull();
    const player = fakePlayer('ProductDetail.player')!;
    act(() => player.load(20));
    // 5 of 20 seconds gives the 0.25 checked below, and sliding to 0.5 seeks to 10 seconds.
    act(() => player.progress(5));
    press('ProductDetail.video.playing');
    expect(h.view.getByTestId('ProductDetail.videoBar')).toBeTruthy();
    // Paused after playing, the frame shows, not the poster.
    expect(h.view.queryByTestId('ProductDetail.poster')).toBeNull();
    expect(slider().props.value).toBe(0.25);
    act(() => slider().props.onSlidingComplete(0.5));
    expect(player.seeks).toEqual([10]);
    // Full screen hands the work to the shared reducer under its numeric id, not under a file path
    // as the audio bar does.
    press('ProductDetail.fullScreen');
    expect(store.getState().reducer).toMatchObject({ playId: 7002 });
  });

  it('a video work without a file shows the play count and the paused bar, but no player', async () => {
    await openWork(7101);
    expect(text('ProductDetail.playCount')).toBe('播放量:120');
    expect(h.view.getByTestId('ProductDetail.videoBar')).toBeTruthy();
    // The paused bar does not depend on a player, so the page has to draw it without one.
    expect(fakePlayer('ProductDetail.player')).toBeUndefined();
  });

  it('a seller that cannot be loaded answers "暂无"', async () => {
    // Work 7102 belongs to seller 9999, who cannot be loaded. The filter on that id keeps loads of
    // other sellers out of the count.
    await openWork(7102);
    // Asked once, not again after the failure.
    await eventually(() => expect(arrived('/seller_base/getSellerUserById').filter((f) => f.id === '9999')).toHaveLength(1));
    expect(text('ProductDetail.replySpeed')).toBe('暂无');
  });
});

describe('the work card', () => {
  it('goes into a chat with its fields in order', async () => {
    await openWork(7002, 1001);
    const card = await sendCard(h.view, 'ProductDetail.share');
    expect(card.line).toBe('分享一个作品');
    expect(shownToast()).toBe('分享成功！');
    // Pairs in a list fix the order as well as the values; path carries the video file of the
    // work.
    expect(card.fields).toEqual([
      ['id', 7002],
      ['name', '新品发布会配音'],
      ['infoType', 23],
      ['classify', '广告配音'],
      ['path', 'files/circle/video.mp4'],
    ]);
  });
});
