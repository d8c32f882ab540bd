import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { OverlayHost } from '@/components/Overlay';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import { GigCard } from '../GigCard';
import { DEFAULT_AVATAR, GIG_DEFAULT_IMAGE } from '@/net/media';
import { StyleSheet } from 'react-native';

const server = useDevServer();
const toasts = useToastLog();

const gig = (id: number, fields: Record<string, unknown> = {}) => ({ id, gigTitle: '服务', contentCount: 2, ...fields });
const fetches = () => server.current.arrivals.filter((a) => a.path === '/gig/getGigBaseInfoById').length;

function renderCard(item: unknown, adStatus?: number) {
  const navigation = { navigate: jest.fn() };
  const r = renderOverlay(<GigCard item={item} navigation={navigation} adStatus={adStatus} />);
  return { ...r, navigation };
}

describe('the card picture', () => {
  // The default service picture stands while the cover loads, and for a card without a cover.
  it('shows the default service picture while the cover loads, and when there is none', () => {
    const { view } = renderCard(gig(301, { gigImg: 'gig/301.png' }));
    const cover = view.getByTestId('GigCard.301.cover');
    expect(cover.props.defaultSource).toBe(GIG_DEFAULT_IMAGE);
    expect(cover.props.source).toMatchObject({ uri: expect.stringContaining('gig/301.png') });
    // The play mark stands on a dark disc, never white on a light cover.
    expect(StyleSheet.flatten(view.getByTestId('GigCard.301.icon.play').props.style).backgroundColor).toBe('rgba(0,0,0,0.45)');
    const bare = renderCard(gig(303, { gigImg: '' }));
    expect(bare.view.getByTestId('GigCard.303.cover').props.source).toBe(GIG_DEFAULT_IMAGE);
  });

  it('draws a seller without a picture as a person', () => {
    const { view } = renderCard(gig(304, { dubbingImgPath: '' }));
    expect(view.getByTestId('GigCard.304.avatar').props.source).toBe(DEFAULT_AVATAR);
  });
});

describe('playing a service sample from its card', () => {
  it('fetches the samples once, plays the top voice, and a second tap pauses without a request', async () => {
    const { view, store } = renderCard(gig(301));
    // The player already holds this sample, yet the card has no samples to compare with.
    act(() => void store.dispatch({ type: 'changePlayUrl', data: { url: 'x', id: 30102 } }));
    act(() => void store.dispatch({ type: 'changPlay', data: true }));
    expect(view.getByTestId('GigCard.301.icon.play')).toBeTruthy();
    act(() => void store.dispatch({ type: 'changePlayUrl', data: { url: '', id: 0 } }));

    fireEvent.press(view.getByTestId('GigCard.301.picture'));
    await waitFor(() => expect(store.getState().reducer.playId).toBe(30102));
    expect(store.getState().reducer.playUrl).toMatch(/media\/gig-voice\.mp3$/);
    act(() => void store.dispatch({ type: 'changPlay', data: true }));
    expect(view.getByTestId('GigCard.301.icon.pause')).toBeTruthy();

    fireEvent.press(view.getByTestId('GigCard.301.picture'));
    await waitFor(() => expect(store.getState().reducer.playStatus).toBe(false));
    expect(view.getByTestId('GigCard.301.icon.play')).toBeTruthy();
    expect(fetches()).toBe(1);
    expect(store.getState().reducer.playId).toBe(30102);
  });

  it('plays the video over a voice of higher rank', async () => {
    const { view, store } = renderCard(gig(302, { vedioStatus: 1 }));
    expect(view.getByTestId('GigCard.302.icon.video')).toBeTruthy();
    fireEvent.press(view.getByTestId('GigCard.302.picture'));
    await waitFor(() => expect(store.getState().reducer.playId).toBe(30202));
  });

  it.each([
    ['no content to play', 303, null, '无播放数据'],
    ['a refused fetch', 301, { envelope: { status: '2', message: '服务不存在' } }, '没有可播放的文件!'],
    ['no contents in the reply', 301, { envelope: { status: '1', data: { id: 301 } } }, '没有可播放的文件!'],
  ])('toasts for %s and plays nothing', async (_, id, scripted, text) => {
    if (scripted) server.current.script('/gig/getGigBaseInfoById', scripted, 1);
    const { view, store } = renderCard(gig(id));
    fireEvent.press(view.getByTestId(`GigCard.${id}.picture`));
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(store.getState().reducer.playId).toBe('');
    if (scripted) {
      // Nothing was kept, so the next tap asks again.
      fireEvent.press(view.getByTestId(`GigCard.${id}.picture`));
      await waitFor(() => expect(fetches()).toBe(2));
    }
  });

  it('handed another service, a card plays and marks that service\'s sample, not the one it fetched before', async () => {
    const { view, store } = renderCard(gig(301));
    fireEvent.press(view.getByTestId('GigCard.301.picture'));
    await waitFor(() => expect(store.getState().reducer.playId).toBe(30102));
    act(() => void store.dispatch({ type: 'changPlay', data: true }));
    // A pull reorders the list and this card now shows another service.
    view.rerender(
      <Provider store={store}>
        <OverlayHost>
          <GigCard item={gig(304, { witkeyGigContents: [{ id: 30401, contentPath: 'a/b.mp3', contentSort: 1 }] })} navigation={{ navigate: jest.fn() }} />
        </OverlayHost>
      </Provider>,
    );
    expect(view.getByTestId('GigCard.304.icon.play')).toBeTruthy();
    fireEvent.press(view.getByTestId('GigCard.304.picture'));
    await waitFor(() => expect(store.getState().reducer.playId).toBe(30401));
  });

  it('plays the contents the record carries without a request, even with no icon', async () => {
    const { view, store } = renderCard(
      gig(304, { contentCount: 0, witkeyGigContents: [{ id: 30401, contentPath: 'a/b.mp3', contentSort: 1 }] }),
    );
    expect(view.queryByTestId('GigCard.304.icon.play')).toBeNull();
    fireEvent.press(view.getByTestId('GigCard.304.picture'));
    await waitFor(() => expect(store.getState().reducer.playId).toBe(30401));
    expect(fetches()).toBe(0);
  });
});

describe('the rest of the card', () => {
  it('opens the service with the card\'s adStatus, and the picture tap does not', () => {
    const { view, navigation } = renderCard(gig(305, { contentCount: 0 }), 1);
    fireEvent.press(view.getByTestId('GigCard.305.body'));
    expect(navigation.navigate).toHaveBeenCalledWith('GigDetail', { id: 305, adStatus: 1 });
    fireEvent.press(view.getByTestId('GigCard.305.picture'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ onePrice: 0, beginMoney: 50 }, '￥50起'],
    [{ onePrice: 20, gigClassifyTwoId: 363 }, '￥20/分钟'],
    [{ onePrice: '30', rate: '1次', beginMoney: 5 }, '￥30/次￥5起'],
    [{}, ''],
  ])('prices of %p', (fields, text) => {
    const { view } = renderCard(gig(306, fields));
    expect(view.getByTestId('GigCard.306.price')).toHaveTextContent(text);
    expect(view.queryByText(/成交量/)).toBeNull();
  });

  it.each([[null], ['not json'], [[1, 2]]])('draws nothing for %p', (item) => {
    const { view } = renderCard(item);
    expect(view.queryAllByTestId(/^GigCard/)).toHaveLength(0);
  });
});
