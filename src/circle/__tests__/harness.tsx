import React, { useState } from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { PostActionBar, type PostActionBarProps } from '../components/PostActionBar';
import { PostList, type PostListProps } from '../components/PostList';
import { usePostEvents } from '../postRecords';
import { readPost, type PostRecord } from '../records';
import { afterContinuations } from '@/testing/continuations';

/** Renders over the app's own store, which the shared audio bar also drives, with the overlay layer for toasts. */
export function renderWithStore(element: React.ReactElement) {
  const wrap = (e: React.ReactElement) => (
    <Provider store={store}>
      <OverlayHost>{e}</OverlayHost>
    </Provider>
  );
  const view = render(wrap(element));
  return { ...view, rerender: (e: React.ReactElement) => view.rerender(wrap(e)) };
}

export const fakeNavigation = () => ({ push: jest.fn(), replace: jest.fn() });

/** A post with the given fields over empty ones. */
export function post(fields: Record<string, unknown>): PostRecord {
  return readPost({ sellerName: '作者', specialName: '配音圈', ...fields })!;
}

/** Lets the renders and the promises of the last step run out, a few turns of the event loop deep. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await afterContinuations();
    });
  }
}

export function signIn(server: { current: { world: any } }, index = 0) {
  const account = server.current.world.accounts[index];
  const token = server.current.world.signIn(account);
  act(() => {
    store.dispatch({ type: 'UserLogin', data: { id: account.id, allUserId: account.allUserId, token } });
  });
  return account;
}

/**
 * Lays a post list out as a phone would (every mounted row `rowHeight` high, the list `viewport`
 * high) and scrolls it to `offset`, or to the end of `rows` rows (by default up to the last row mounted). The list mounts the
 * rows it wants there in batches, a few tens of milliseconds later.
 */
export function scrollPosts(
  view: Pick<ReturnType<typeof render>, 'getByTestId' | 'queryAllByTestId'>,
  testID: string,
  offset?: number,
  { rowHeight = 100, viewport = 500, rows, rowPattern = /^PostList\.row\.\d+$/, indexOf = (id) => Number(id.split('.').pop()) }: { rowHeight?: number; viewport?: number; rows?: number; rowPattern?: RegExp; indexOf?: (rowTestID: string) => number } = {},
) {
  const list = view.getByTestId(testID);
  const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 375, height } } });
  const mounted = view.queryAllByTestId(rowPattern).map((row) => ({ row, index: indexOf(String(row.props.testID)) }));
  // A row's own box has no layout handler: the event reaches the list's cell around it.
  for (const { row, index } of mounted) fireEvent(row, 'layout', layout(index * rowHeight, rowHeight));
  const content = Math.max((rows ?? Math.max(0, ...mounted.map((m) => m.index + 1))) * rowHeight, viewport);
  fireEvent(list, 'layout', layout(0, viewport));
  fireEvent(list, 'contentSizeChange', 375, content);
  const y = offset ?? content - viewport;
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: viewport }, contentSize: { width: 375, height: content } } });
}

/** A post list over records held as a screen holds them, so that rows' actions and the post events reach them. */
export function HeldPosts({ posts, ...props }: Omit<PostListProps, 'list' | 'updatePost'> & { posts: PostRecord[] }) {
  const [list, setList] = useState(posts);
  const updatePost = usePostEvents(setList);
  return <PostList list={list} updatePost={updatePost} {...props} />;
}

/** One post's action bar over its held record; `shown` false drops the bar while the record stays. */
export function HeldBar({ item, shown = true, ...props }: Omit<PostActionBarProps, 'onChange'> & { shown?: boolean }) {
  const [list, setList] = useState([item]);
  const onChange = usePostEvents(setList);
  return shown && list[0] ? <PostActionBar item={list[0]} onChange={onChange} {...props} /> : null;
}
