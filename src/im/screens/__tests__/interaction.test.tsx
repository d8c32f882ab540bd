/*
 * Checks the two lists of interaction notices, received and sent: their lines and marks, where a
 * tap leads, and replying, deleting and clearing. Notices are placed in the chat server's state
 * before a list is rendered, and the tests wait for the last row before touching anything. The
 * lists decide differently whether a target still exists: the received one depends on the posts
 * the server holds, the sent one on what the notice itself carries. Outcomes are read from the
 * navigation mock, the toast and the server's state.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { shownToast } from '@/testing/shownToast';
import { useChatServer } from '../../__tests__/chatHarness';
import InteractionInform from '../InteractionInform';
import MyInteraction from '../MyInteraction';

const t = useChatServer();
const navigation = { push: jest.fn(), goBack: jest.fn() };
// Several tests compare the complete list of pushes, so calls left from an earlier test would
// break them.
beforeEach(() => navigation.push.mockReset());

/**
 * Each row has its purpose: a name of nine characters and a phone number in the text, an empty
 * name without content, a comment with a picture, and a kind with no name at all.
 */
const received = [
  { id: 1, notifiyType: 1, valueId: 11, otherValueId: 91, sendUserName: '一二三四五六七八九', content: '真好听13800001111' },
  { id: 2, notifiyType: 6, valueId: 12, sendUserName: '', createTime: Date.now() },
  { id: 3, notifiyType: 8, valueId: 13, otherValueId: 93, sendUserName: '小王', sendUserImg: 'a.png', content: '赞' },
  { id: 4, notifiyType: 42, valueId: 14 },
];

async function openReceived() {
  t.signIn(t.buyer());
  // Copies, so that nothing done to the server's notices can reach the rows shared by the tests.
  t.chat().notices.interaction = received.map((r) => ({ ...r }));
  const { view } = renderOverlay(<InteractionInform navigation={navigation} />, { store });
  await waitFor(() => expect(view.getByTestId('ReceivedNotice.4')).toBeTruthy());
  return view;
}

describe('received interaction notices', () => {
  it('shows each kind\'s line and opens targets that exist, else the deleted hint', async () => {
    const view = await openReceived();
    // The phone number inside the comment is masked: 真好听13800001111 is shown as 真好听***.
    expect(view.getByTestId('ReceivedNotice.1.line')).toHaveTextContent('真好听***');
    // This notice has no content, so its line is the fixed sentence for its kind.
    expect(view.getByTestId('ReceivedNotice.2.line')).toHaveTextContent(/TA评论了你的素材哟~$/);
    // Two rows fall back to 用户名: notice 2 with an empty name and notice 4 with none.
    expect(view.getAllByText('用户名')).toHaveLength(2);
    // Posts are keyed by the notice's valueId as a string. 11 is left out on purpose, so notice 1
    // ends in the deleted hint below.
    t.chat().posts.set('12', { id: 12 });
    t.chat().posts.set('13', { id: 13 });
    t.chat().posts.set('14', { id: 14 });
    for (const id of [2, 3, 4]) {
      // One press per act, so each lookup can settle before the next begins and the pushes keep
      // the order of the loop.
      await act(async () => {
        fireEvent.press(view.getByTestId(`ReceivedNotice.${id}`));
      });
    }
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(3));
    // The kind picks the page: 6 opens the material, 8 its comment thread and 42 the circle. For
    // the thread, id is otherValueId 93 and simpleId is valueId 13; the other two use valueId
    // alone.
    expect(navigation.push.mock.calls).toEqual([
      ['MaterialDetail', { id: 12 }],
      ['MaterialComment', { item: { id: 93, simpleId: 13, userImg: 'a.png', buyerName: '小王', title: '赞' } }],
      ['CircleDetail', { id: 14 }],
    ]);
    await act(async () => {
      fireEvent.press(view.getByTestId('ReceivedNotice.1'));
    });
    await waitFor(() => expect(view.getByText('该动态已被删除')).toBeTruthy());
  });

  it('replies under a comment, keeping the sheet and its text open on a refusal', async () => {
    const view = await openReceived();
    fireEvent.press(view.getByTestId('ReceivedNotice.1.reply'));
    // The name is cut to eight characters, so the ninth, 九, is missing from the placeholder.
    expect(view.getByTestId('CommentInputSheet.input').props.placeholder).toBe('回复：一二三四五六七八');
    fireEvent.changeText(view.getByTestId('CommentInputSheet.input'), 'x'.repeat(201));
    fireEvent.press(view.getByTestId('CommentInputSheet.send'));
    expect(shownToast()).toBe('发送文字长度超过200！！');
    // Over the limit the text is neither sent nor shortened; all 201 characters stay in the field
    // for editing.
    expect(view.getByTestId('CommentInputSheet.input').props.value).toHaveLength(201);
    // 203 characters are typed, 200 without the blanks. This passes, so the limit applies to the
    // trimmed text and exactly 200 is allowed.
    fireEvent.changeText(view.getByTestId('CommentInputSheet.input'), '  ' + 'y'.repeat(200) + ' ');
    await act(async () => {
      fireEvent.press(view.getByTestId('CommentInputSheet.send'));
    });
    await waitFor(() => expect(shownToast()).toBe('评论成功!'));
    // A single reply is stored, so the text that was too long never reached the server. simpleId
    // is the notice's valueId and parentId its otherValueId, both as strings.
    expect(t.chat().replies).toEqual([{ simpleId: '11', parentId: '91', title: 'y'.repeat(200) }]);
    await waitFor(() => expect(view.queryByTestId('CommentInputSheet.input')).toBeNull());
  });

  it('deletes one notice, and clears all after the confirmation', async () => {
    const view = await openReceived();
    fireEvent.press(view.getByTestId('ReceivedNotice.2.more'));
    await act(async () => {
      fireEvent.press(view.getByTestId('NoticeDeleteSheet.delete'));
    });
    await waitFor(() => expect(shownToast()).toBe('删除成功'));
    expect(view.queryByTestId('ReceivedNotice.2')).toBeNull();
    fireEvent.press(view.getByTestId('InteractionInform.clear'));
    // Clearing waits for this question; the request goes out with the ok button below.
    expect(view.getByText('确定要清除所有内容？')).toBeTruthy();
    await act(async () => {
      fireEvent.press(view.getByTestId('ClearRecordsConfirmPop.ok'));
    });
    await waitFor(() => expect(shownToast()).toBe('清空成功'));
    // The server's list is checked as well as the screen, since emptied rows alone would not prove
    // that anything was deleted.
    expect(t.chat().notices.interaction).toEqual([]);
    await waitFor(() => expect(view.queryByTestId('ReceivedNotice.1')).toBeNull());
  });
});

describe('sent interaction notices', () => {
  it('opens threads and existing targets, and says when a target is gone', async () => {
    t.signIn(t.buyer());
    // No posts are seeded here. Notice 2 carries its target in object and can be opened, notice 3
    // has none and reads as deleted, and notice 1 opens a thread from its two ids.
    t.chat().notices.sentInteraction = [
      { id: 1, notifiyType: 9, valueId: 5, otherValueId: 6, sendUserName: '我', content: '好' },
      { id: 2, notifiyType: 7, object: { id: 21, sellerName: '老张', exampleText: '练习稿', examplePath: 'a/b.mp3' } },
      { id: 3, notifiyType: 2 },
    ];
    const { view } = renderOverlay(<MyInteraction navigation={navigation} />, { store });
    await waitFor(() => expect(view.getByTestId('SentNotice.3')).toBeTruthy());
    expect(view.getByTestId('SentNotice.3.text').props.children).toBe('该动态已被删除！');
    fireEvent.press(view.getByTestId('SentNotice.1'));
    fireEvent.press(view.getByTestId('SentNotice.2'));
    fireEvent.press(view.getByTestId('SentNotice.3'));
    // Three taps but two pushes: the third ends in the toast below. toEqual treats an undefined
    // userImg like an absent one.
    expect(navigation.push.mock.calls).toEqual([
      ['MaterialComment', { item: { id: 6, simpleId: 5, userImg: undefined, buyerName: '我', title: '好' } }],
      ['MaterialDetail', { id: 21 }],
    ]);
    expect(shownToast()).toBe('该动态已被删除！');
    fireEvent.press(view.getByTestId('SentNotice.2.play'));
    // The track is identified by the notice's id 2, not by the id 21 of the object it plays.
    expect(store.getState().reducer.playId).toBe(2);
  });
});

describe('the marks before a notice\u2019s line', () => {
  // Kind → the mark of the received list and of the sent list.
  const KINDS: Array<[number, string | null, string | null]> = [
    [1, null, 'comment'],
    [2, 'like', 'like'],
    [5, 'like', 'like'],
    [6, 'comment', 'comment'],
    [7, 'like', 'like'],
    [8, null, 'comment'],
    [9, null, 'comment'],
  ];
  // The kind doubles as the notice's id, so a row's test id can be built from its kind. The value
  // ids are shifted by 10 and 20 to keep them apart from it.
  const notices = KINDS.map(([kind]) => ({ id: kind, notifiyType: kind, valueId: 10 + kind, otherValueId: 20 + kind, content: '好' }));
  // Reads the mark from the test id's ending; null stands for a row with neither mark, as in the
  // table.
  const markOf = (view: ReturnType<typeof renderOverlay>['view'], id: string) => (view.queryByTestId(`${id}.like`) ? 'like' : view.queryByTestId(`${id}.comment`) ? 'comment' : null);

  it('shows a like or a comment mark by kind, in both lists', async () => {
    t.signIn(t.buyer());
    t.chat().notices.interaction = notices.map((n) => ({ ...n }));
    t.chat().notices.sentInteraction = notices.map((n) => ({ ...n }));
    const got = renderOverlay(<InteractionInform navigation={navigation} />, { store }).view;
    await waitFor(() => expect(got.getByTestId('ReceivedNotice.9')).toBeTruthy());
    const sent = renderOverlay(<MyInteraction navigation={navigation} />, { store }).view;
    await waitFor(() => expect(sent.getByTestId('SentNotice.9')).toBeTruthy());
    // Rebuilds the table from the screen in the same shape, so one comparison covers both lists
    // and a failure shows which kind is off.
    expect(KINDS.map(([kind]) => [kind, markOf(got, `ReceivedNotice.${kind}.mark`), markOf(sent, `SentNotice.${kind}.mark`)])).toEqual(KINDS);
  });
});
