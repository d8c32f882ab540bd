import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { pressBack } from '@/platform/backButton/fake';
import { initialRootState } from '../../../store/rootSlice';
import { renderOverlay } from '../../__tests__/harness';
import { PackageBanner } from '@/orders/screens/GigDetail/PackageBanner';
import { ImageFullScreen, imageAddresses } from '../ImageFullScreen';

describe('ImageFullScreen', () => {
  it.each([
    ['two addresses around an empty part', 'a/1.jpg,,a/2.jpg', ['a/1.jpg', 'a/2.jpg']],
    ['a trailing comma', 'a/1.jpg,', ['a/1.jpg']],
    ['nothing', '', []],
    ['no text', undefined, []],
  ])('reads %s', (_, imageUrl, list) => {
    expect(imageAddresses(imageUrl)).toEqual(list);
  });

  it('pages through the pictures, counting 1/2 and 2/2', () => {
    const { view, dispatch } = renderOverlay(<ImageFullScreen />);
    dispatch({ type: 'imageFullScreen', data: 'a/1.jpg,,https://x/2.jpg' });
    expect(view.getByTestId('ImageFullScreen.count')).toHaveTextContent('1/2');
    expect(view.getByTestId('ImageFullScreen.page2')).toBeTruthy();
    expect(view.queryByTestId('ImageFullScreen.page3')).toBeNull();
    const width = view.getByTestId('ImageFullScreen.page1').props.style.width;
    fireEvent.scroll(view.getByTestId('ImageFullScreen.pager'), { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(view.getByTestId('ImageFullScreen.count')).toHaveTextContent('2/2');
  });

  it.each([
    ['a tap on a picture', 'tap'],
    ['the back key', 'back'],
  ])('%s hides it and empties the address, so the same pictures can be shown again', (_, how) => {
    const { view, store, dispatch } = renderOverlay(<ImageFullScreen />);
    dispatch({ type: 'imageFullScreen', data: 'a/1.jpg' });
    if (how === 'tap') fireEvent.press(view.getByTestId('ImageFullScreen.page1'));
    else act(() => void pressBack());
    expect(view.queryByTestId('ImageFullScreen')).toBeNull();
    expect(store.getState().reducer.imageUrl).toBe('');
    dispatch({ type: 'imageFullScreen', data: 'a/1.jpg' });
    expect(view.getByTestId('ImageFullScreen')).toBeTruthy();
  });

  it('empties a stale address when it mounts', () => {
    const { store } = renderOverlay(<ImageFullScreen />, { preloaded: { reducer: { ...initialRootState(), imageUrl: ',' } } });
    expect(store.getState().reducer.imageUrl).toBe('');
  });

  it('the close control hides it and empties the address', () => {
    const { view, store, dispatch } = renderOverlay(<ImageFullScreen />);
    dispatch({ type: 'imageFullScreen', data: 'a/1.jpg,a/2.jpg' });
    fireEvent.press(view.getByTestId('ImageFullScreen.close'));
    expect(view.queryByTestId('ImageFullScreen')).toBeNull();
    expect(store.getState().reducer.imageUrl).toBe('');
  });

  it.each([
    ['the cover', 0, '1/3'],
    ['a picture after a voice sample', 3, '3/3'],
  ])("a service gallery opens on %s, counting the gallery's pictures", (_, item, count) => {
    const gig = {
      gigImg: 'gig/cover.jpg',
      gigTitle: '宣传片旁白',
      witkeyGigContents: [
        { contentType: 3, contentPath: 'works/1.png' },
        { contentType: 1, contentPath: 'works/voice.mp3' },
        { contentType: 3, contentPath: 'works/2.png' },
      ],
    };
    const { view, store } = renderOverlay(
      <>
        <PackageBanner gig={gig} />
        <ImageFullScreen />
      </>,
    );
    fireEvent.press(view.getByTestId(`PackageBanner.item.${item}`));
    expect(imageAddresses(store.getState().reducer.imageUrl)).toEqual(['gig/cover.jpg', 'works/1.png', 'works/2.png']);
    expect(view.getByTestId('ImageFullScreen.count')).toHaveTextContent(count);
  });
});
