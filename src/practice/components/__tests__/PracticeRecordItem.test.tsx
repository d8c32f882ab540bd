import React, { useState } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { INIT_WORD_KEY } from '@/app/store/actionTypes';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { useToastLog } from '@/net/files/__tests__/support';
import { fakePlayer } from '@/platform/media/fake';
import { useDevServer } from '@/testing/devServer';
import { vipLevel } from '@/components/VipSymbolView/VipSymbolView';
import { useCommentEvents } from '../../commentRecords';
import { readCommentRecord, type CommentRecord } from '../../records';
import { PracticeRecordItem, type PracticeRecordItemProps } from '../PracticeRecordItem';

const server = useDevServer();
const toasts = useToastLog();

const take = (patch: Record<string, unknown> = {}): CommentRecord =>
  readCommentRecord({ id: 96002, allUserId: 5002, buyerName: '苏声远', title: '练习', audioPath: 'files/material/take-voice.aac', admireCount: 7, replyCount: 1, myAppreciateStatus: 2, ...patch })!;

function signIn() {
  const account = server.current.world.accounts[0];
  store.dispatch({ type: 'UserLogin', data: { id: account.id, allUserId: account.allUserId, token: server.current.world.signIn(account) } });
}

/** The row over a record held as a list holds it; `shown` false drops the row while the record stays. */
function HeldRow({ item, shown, ...props }: Omit<PracticeRecordItemProps, 'onChange'> & { shown: boolean }) {
  const [list, setList] = useState([item]);
  const onChange = useCommentEvents(setList);
  return shown ? <PracticeRecordItem item={list[0]} onChange={onChange} {...props} /> : null;
}

function renderRow(props: Partial<Omit<PracticeRecordItemProps, 'onChange'>> & { item: CommentRecord }) {
  const navigation = { push: jest.fn() };
  const host = { delete: jest.fn(), report: jest.fn(), download: jest.fn(), pubDynamic: jest.fn() };
  const tree = (shown: boolean) => (
    <Provider store={store}>
      <OverlayHost>
        <HeldRow navigation={navigation} {...host} {...props} shown={shown} />
      </OverlayHost>
    </Provider>
  );
  const view = render(tree(true));
  /** Draws the row again from scratch, as a windowed list does after a scroll away and back. */
  const redraw = () => {
    view.rerender(tree(false));
    view.rerender(tree(true));
  };
  return { view, navigation, host, redraw };
}

beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  store.dispatch({ type: INIT_WORD_KEY, data: [{ type: 1, wordKey: '傻瓜' }] });
});

describe('a practice record row', () => {
  it.each([
    ['the owner, on a material', 5001, 'material', 'delete', true],
    ['the owner, under a post', 5001, undefined, 'delete', false],
    ['someone else', 5002, 'material', 'report', false],
  ])('calls for %s the right sheet and shows the owner tools only on a material', (_, allUserId, type, called, tools) => {
    signIn();
    const { view, host } = renderRow({ item: take({ allUserId }), type });
    fireEvent.press(view.getByTestId('PracticeRecordItem.96002'));
    expect(host[called as 'delete' | 'report']).toHaveBeenCalledWith(called === 'delete' ? expect.objectContaining({ id: 96002 }) : 96002);
    expect(!!view.queryByTestId('PracticeRecordItem.download.96002')).toBe(tools);
    expect(!!view.queryByTestId('PracticeRecordItem.publish.96002')).toBe(tools);
  });

  it('counts every row as someone else\'s while signed out', () => {
    const { view, host } = renderRow({ item: take({ allUserId: 5001 }), type: 'material' });
    fireEvent.press(view.getByTestId('PracticeRecordItem.96002'));
    expect(host.report).toHaveBeenCalledWith(96002);
  });

  it('masks long numbers and sensitive words in the text', () => {
    const { view } = renderRow({ item: take({ title: '电话1381234 傻瓜' }) });
    expect(view.getByText(/\*\*\*/)).toBeTruthy();
    expect(view.queryByText(/1381234/)).toBeNull();
    expect(view.queryByText(/傻瓜/)).toBeNull();
  });

  it('likes and unlikes with the burst only on the like, and keeps the count when the server refuses', async () => {
    signIn();
    const { view } = renderRow({ item: take() });
    const count = () => view.getByTestId('PracticeRecordItem.likeCount.96002');
    fireEvent.press(view.getByTestId('PracticeRecordItem.like.96002'));
    await waitFor(() => expect(count()).toHaveTextContent('8'));
    expect(view.getByTestId('LikeBurst')).toBeTruthy();
    expect(toasts).toContain('点赞成功!');
    fireEvent.press(view.getByTestId('PracticeRecordItem.like.96002'));
    await waitFor(() => expect(count()).toHaveTextContent('7'));
    expect(view.queryByTestId('LikeBurst')).toBeNull();
    expect(toasts).toContain('取消点赞!');

    server.current.script('/simple_record/appreciateRecord', { envelope: { status: '2', message: '点赞失败' } }, 1);
    fireEvent.press(view.getByTestId('PracticeRecordItem.like.96002'));
    await waitFor(() => expect(toasts).toContain('点赞失败'));
    expect(count()).toHaveTextContent('7');
    expect(view.queryByTestId('PracticeRecordItem.liked.96002')).toBeNull();
  });

  it('keeps a like in the record: a row drawn again and the replies screen both get it', async () => {
    signIn();
    const { view, navigation, redraw } = renderRow({ item: take() });
    fireEvent.press(view.getByTestId('PracticeRecordItem.like.96002'));
    await waitFor(() => expect(toasts).toContain('点赞成功!'));
    redraw();
    expect(view.getByTestId('PracticeRecordItem.likeCount.96002')).toHaveTextContent('8');
    expect(view.getByTestId('PracticeRecordItem.liked.96002')).toBeTruthy();
    fireEvent.press(view.getByTestId('PracticeRecordItem.replies.96002'));
    expect(navigation.push).toHaveBeenCalledWith('MaterialComment', { item: expect.objectContaining({ id: 96002, admireCount: 8, myAppreciateStatus: 1 }) });
  });

  // The server flips the like on each call: every press must reach it for the two to agree.
  it.each([
    [2, '7', false],
    [3, '8', true],
  ])('pressed %i times at once, shows %s likes, liked: %s', async (presses, shown, liked) => {
    signIn();
    const { view } = renderRow({ item: take() });
    for (let i = 0; i < presses; i++) fireEvent.press(view.getByTestId('PracticeRecordItem.like.96002'));
    await waitFor(() => expect(toasts.filter((t) => t === '点赞成功!' || t === '取消点赞!')).toHaveLength(presses));
    expect(server.current.arrivals.filter((a) => a.path === '/simple_record/appreciateRecord')).toHaveLength(presses);
    expect(view.getByTestId('PracticeRecordItem.likeCount.96002')).toHaveTextContent(shown);
    // A new like shows its burst in the heart's place.
    expect(view.queryByTestId('PracticeRecordItem.liked.96002') !== null || view.queryByTestId('LikeBurst') !== null).toBe(liked);
  });

  it('takes the reply page\'s counts for its own record only', () => {
    const { view } = renderRow({ item: take() });
    act(() => {
      appEvents.emit('changeMaterialComment', { id: 99999, replyCount: 9 });
      appEvents.emit('changeMaterialComment', { id: 96002, replyCount: 3 });
      appEvents.emit('changeMaterialCommentLikeNum', { id: 96002, likeNum: 12, myAppreciateStatus: 1 });
    });
    expect(view.getByTestId('PracticeRecordItem.replies.96002')).toHaveTextContent(/3$/);
    expect(view.getByTestId('PracticeRecordItem.likeCount.96002')).toHaveTextContent('12');
    expect(view.getByTestId('PracticeRecordItem.liked.96002')).toBeTruthy();
  });

  it('plays a voice in the shared bar and shows its length', () => {
    const { view } = renderRow({ item: take() });
    act(() => fakePlayer('AudioBubble.player.96002')!.load(65));
    expect(view.getByTestId('AudioBubble.length.96002')).toHaveTextContent("1'5''");
    fireEvent.press(view.getByTestId('AudioBubble.96002'));
    expect(store.getState().audioPlay).toMatchObject({ audioPlayerId: 96002, playStatus: false });
  });

  it('draws a video inline, plays it from its button and hands it to the global player after full screen', () => {
    const setIsPlaySimple = jest.fn();
    const { view } = renderRow({ item: take({ audioPath: 'files/material/take-video.mp4', exampleTitle: '春晓朗读', sellerName: '苏声远', sellerId: 5002 }), setIsPlaySimple });
    expect(view.queryByTestId('PostMediaView.play.96002')).toBeNull();
    const player = fakePlayer('PostMediaView.player.96002')!;
    act(() => player.load(4, { width: 1280, height: 720 }));
    fireEvent.press(view.getByTestId('PostMediaView.play.96002'));
    expect(setIsPlaySimple).toHaveBeenCalled();
    expect(fakePlayer('PostMediaView.player.96002')!.props.paused).toBe(false);
    act(() => fakePlayer('PostMediaView.player.96002')!.dismissFullscreen());
    expect(fakePlayer('PostMediaView.player.96002')!.props.paused).toBe(true);
    expect(store.getState().reducer).toMatchObject({ playId: 96002, playName: '春晓朗读', playItem: { userName: '苏声远', userId: 5002, type: 'circle' } });
  });

  it('draws nothing for a record without an id', () => {
    const { view } = renderRow({ item: { ...take(), id: '' } });
    expect(view.queryByTestId(/^PracticeRecordItem/)).toBeNull();
  });
});

describe('the membership mark of a record', () => {
  it.each([
    ['text "1"', '1', 'svip'],
    ['number 2', 2, 'vip'],
    ['list [1]', [1], 'svip'],
    ['list [2]', [2], 'vip'],
    ['list [2, 1]', [2, 1], 'svip'],
    ['empty list', [], null],
    ['none', undefined, null],
  ])('%s gives its mark', (_, myVipStatus, level) => {
    expect(vipLevel(take({ myVipStatus }).myVipStatus)).toBe(level);
  });
});
