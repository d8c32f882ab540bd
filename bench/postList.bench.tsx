import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { PostList } from '@/circle/components/PostList';
import { readPost, type PostRecord } from '@/circle/records';
import { fakePlayers } from '@/platform/media/fake';
import { report, summarise } from './measure';

// Counts how often each post's author row mockDraws, to see which cards an appended page touches.
const mockDraws = new Map<unknown, number>();
jest.mock('@/circle/components/PostAuthorRow', () => {
  const real = jest.requireActual('@/circle/components/PostAuthorRow');
  return {
    ...real,
    PostAuthorRow: (props: { item: { id: unknown } }) => {
      mockDraws.set(props.item.id, (mockDraws.get(props.item.id) ?? 0) + 1);
      return real.PostAuthorRow(props);
    },
  };
});

const navigation = { push: () => {} };
const updatePost = () => {};
const kinds = ['files/circle/video.mp4', 'files/circle/voice.mp3', '', ''];
const posts: PostRecord[] = Array.from({ length: 1000 }, (_, i) =>
  readPost({ id: i + 1, sellerName: `作者${i}`, exampleTitle: `动态${i}`, exampleText: '坚持每天练习发声。', examplePath: kinds[i % 4], specialName: '配音圈' })!,
);

function list(n: number) {
  return (
    <Provider store={store}>
      <PostList list={posts.slice(0, n)} dynamicPage={{ pageNo: n / 5, totalPage: 200, pageSize: 5, totalRecord: 1000 }} first navigation={navigation} updatePost={updatePost} />
    </Provider>
  );
}

/** Time to append one page of five to a list of `shown` loaded posts, over several runs. */
function appendTimes(shown: number, runs: number) {
  const samples: number[] = [];
  let redrawn = 0;
  for (let i = 0; i <= runs; i++) {
    const view = render(list(shown));
    mockDraws.clear();
    const start = performance.now();
    view.rerender(list(shown + 5));
    const ms = performance.now() - start;
    redrawn = [...mockDraws.keys()].filter((id) => Number(id) <= shown).length;
    if (i > 0) samples.push(ms);
    view.unmount();
  }
  return { figures: summarise(samples), redrawn };
}

test('appending a page of posts', () => {
  const page2 = appendTimes(5, 5);
  const page200 = appendTimes(995, 5);
  report('append page 2 (5 loaded)', page2.figures);
  report('append page 200 (995 loaded)', page200.figures);
  report('page 200 over page 2, medians', page200.figures.median / page2.figures.median, 'x');
  report('cards already mounted drawn again by page 200', page200.redrawn, 'cards');
});

test('only the selected post mounts a video player', () => {
  const view = render(list(200));
  const players = () => fakePlayers().filter((p) => String(p.props.testID).startsWith('PostMediaPlayer.player.')).length;
  const before = players();
  act(() => fireEvent.press(view.getByTestId('PostMediaPlayer.video.5')));
  report('inline video players before a tap', before, 'players');
  report('inline video players after tapping one of 50 videos', players(), 'players');
  view.unmount();
});
