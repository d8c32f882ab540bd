import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { INIT_WORD_KEY } from '@/app/store/actionTypes';
import { appEvents } from '@/common/events';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { commentStateOf } from '../../../devserver/handlers/circleComments';
import { currentRoute, renderRoute, requestsTo, afterRequests, signIn, signOut } from '../../college/__tests__/harness';
import { fakeRecorderState, resetFakeRecorder, setFakeRecorder } from '@/platform/recorder/fake';
import { releaseVoiceRecorder } from '@/testing/recorders';
import { recorderState } from '../../college/voiceRecorder';
import CircleDetail from '../screens/CircleDetail';
import { afterAnswers } from '@/testing/answered';
import { eventually } from '@/testing/eventually';
import { advanceClock, fakeTimers } from '@/testing/fakeClock';

const server = useDevServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  act(() => {
    store.dispatch({ type: INIT_WORD_KEY, data: [] });
  });
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

/** Signed in as the buyer, with the seller id the sign-in chain puts in the user record. */
function signInBuyer() {
  const me = signIn(server.current);
  act(() => {
    store.dispatch({ type: 'UserLogin', data: { ...(store.getState().user.userInfo as object), sellerId: me.sellerId } });
  });
  return me;
}

const sent = (path: string) => requestsTo(server.current, path).map((a) => a.fields);
const commentRows = () => screen.queryAllByTestId(/^PracticeRecordItem\.\d+$/).map((r) => r.props.testID.split('.')[1]);

async function openPost(id: number) {
  renderRoute('CircleDetail', CircleDetail, { id });
  await afterRequests();
}

describe('post detail', () => {
  it('shows the post with its comments; the featured tab asks for featured ones', async () => {
    await openPost(801);
    expect(screen.getByText('清晨的声音')).toBeTruthy();
    expect(commentRows()).toHaveLength(10);
    expect(sent('/simple_record/findRecords')[0].searchCourseSimpleRecord).toEqual({ simpleId: '801', recommendTag: '', parentId: '0' });
    fireEvent.press(screen.getByTestId('CircleDetail.tab.2'));
    await eventually(() => expect(sent('/simple_record/findRecords').at(-1)?.searchCourseSimpleRecord).toMatchObject({ recommendTag: '推荐' }));
    expect(commentRows()).toEqual(['7001', '7004', '7007', '7010']);
  });

  it('a tab switch empties the comments at once, and a late reply of the other tab never shows', async () => {
    await openPost(801);
    const all = commentRows();
    expect(all).toHaveLength(10);
    const late = { pageNo: 1, pageSize: 10, totalPage: 1, totalRecord: 1, datas: [{ id: 7999, simpleId: 801, title: '迟到的精选', parentId: 0 }] };
    server.current.script('/simple_record/findRecords', { envelope: { status: '1', data: late }, delayMs: 400 }, 1);
    fireEvent.press(screen.getByTestId('CircleDetail.tab.2'));
    expect(commentRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('CircleDetail.tab.1'));
    await afterRequests();
    await afterAnswers(server.current, '/simple_record/findRecords');
    expect(sent('/simple_record/findRecords').map((f) => (f.searchCourseSimpleRecord as { recommendTag: string }).recommendTag)).toEqual(['', '推荐', '']);
    expect(commentRows()).toEqual(all);
  });

  it.each([
    ['a post with its picture size', 804, { width: 400, height: 300 }],
    ['a post whose picture has no stored size', 805, { width: 500, height: 300 }],
  ])('draws the picture the feed shows: %s', async (_, id, box) => {
    await openPost(id);
    const picture = screen.getByTestId('CircleDetail.picture');
    const style = Object.assign({}, ...[picture.props.style].flat(3).filter(Boolean));
    expect(style.width).toBeGreaterThan(0);
    expect(style.width / style.height).toBeCloseTo(box.width / box.height, 2);
  });

  it('a deleted post: "动态已删除！" and back', async () => {
    signInBuyer();
    await openPost(801);
    act(() => navigationRef.dispatch(StackActions.push('CircleDetail', { id: 999 })));
    await eventually(() => expect(shownToast()).toBe('动态已删除！'));
    expect(currentRoute()).toEqual({ name: 'CircleDetail', params: { id: 801 } });
  });

  it('a signed-in visitor logs a visit; the author logs none and gets no follow button', async () => {
    signInBuyer();
    await openPost(801);
    expect(commentStateOf(server.current.world).visits).toEqual([{ accountId: 1001, type: '2', valueId: '801' }]);
    expect(screen.getByTestId('CircleDetail.follow')).toBeTruthy();
    screen.unmount();
    await openPost(804);
    expect(commentStateOf(server.current.world).visits).toHaveLength(1);
    expect(screen.queryByTestId('CircleDetail.follow')).toBeNull();
  });

  it('signed out, "+关注" opens Login for the circles', async () => {
    await openPost(801);
    fireEvent.press(screen.getByTestId('CircleDetail.follow'));
    expect(currentRoute()).toEqual({ name: 'Login', params: { jumpUrl: 'CircleTabNav' } });
  });

  it('a text comment: refused ones keep the text; a sent one reloads the list and counts on the action bar', async () => {
    signInBuyer();
    await openPost(801);
    const counts: unknown[] = [];
    const off = appEvents.on('changeCommentNum', (e) => counts.push(e));
    fireEvent.press(screen.getByTestId('CircleDetail.send'));
    await eventually(() => expect(shownToast()).toBe('请输入评论内容！'));
    fireEvent.press(screen.getByTestId('CircleDetail.input'));
    fireEvent.changeText(screen.getByTestId('CommentInputSheet.input'), '好声音');
    fireEvent(screen.getByTestId('CommentInputSheet.input'), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    fireEvent.press(screen.getByTestId('CommentInputSheet.emoji.1'));
    server.current.script('/simple_record/addRecord', { envelope: { status: '2', message: '评论过于频繁' } }, 1);
    fireEvent.press(screen.getByTestId('CommentInputSheet.send'));
    await eventually(() => expect(shownToast()).toBe('评论过于频繁'));
    expect(screen.getByText('好声音[emoji_1f600]')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CircleDetail.send'));
    await eventually(() => expect(shownToast()).toBe('评论成功!'));
    expect(sent('/simple_record/addRecord').at(-1)).toMatchObject({ simpleId: '801', title: '好声音[emoji_1f600]', audioPath: '', audioLength: '' });
    expect(counts).toEqual([{ id: 801, type: true }]);
    await eventually(() => expect(commentRows()[0]).toBe('7500'));
    expect(screen.getByText('请输入...')).toBeTruthy();
    off();
  });

  it('a voice clip whose upload fails posts nothing and stays for another try', async () => {
    signInBuyer();
    await openPost(801);
    fireEvent.press(screen.getByTestId('CircleDetail.voiceMode'));
    // The countdown runs three steps of 800 ms, from its first render, before the recording starts; the
    // sockets keep their own turns.
    fakeTimers();
    fireEvent.press(screen.getByTestId('VoicePanel.record'));
    await advanceClock(3000);
    jest.useRealTimers();
    await eventually(() => expect(fakeRecorderState().running).toBe(true));
    fireEvent.press(screen.getByTestId('VoicePanel.stop'));
    await eventually(() => expect(screen.getByTestId('VoicePanel.clip')).toBeTruthy());
    server.current.script('/oss_upload/sign', { envelope: { status: '2', message: '签名失败' } }, 1);
    fireEvent.press(screen.getByTestId('CircleDetail.send'));
    await afterAnswers(server.current, '/oss_upload/sign');
    await afterRequests();
    expect(sent('/simple_record/addRecord')).toEqual([]);
    expect(screen.getByTestId('VoicePanel.clip')).toBeTruthy();
  });

  it('the user deletes an own comment by its id; the next row keeps its own like', async () => {
    const me = signInBuyer();
    const s = commentStateOf(server.current.world);
    s.comments.push({ ...s.comments[0], id: 7600, allUserId: me.allUserId, title: '我的评论', createdAt: Date.now() + 1000 });
    s.likes.set(me.id, new Set([7001]));
    await openPost(801);
    expect(commentRows().slice(0, 2)).toEqual(['7600', '7001']);
    fireEvent.press(screen.getByTestId('PracticeRecordItem.7600'));
    fireEvent.press(screen.getByText('删除'));
    await eventually(() => expect(shownToast()).toBe('删除成功!'));
    expect(commentRows()[0]).toBe('7001');
    expect(screen.getByTestId('PracticeRecordItem.liked.7001')).toBeTruthy();
  });

  it('the author deletes the post: every list hears "deleteDynamic" before the screen closes', async () => {
    signInBuyer();
    await openPost(801);
    act(() => navigationRef.dispatch(StackActions.push('CircleDetail', { id: 804 })));
    await afterRequests();
    const deleted: unknown[] = [];
    const off = appEvents.on('deleteDynamic', (e) => deleted.push([e, currentRoute()?.name]));
    fireEvent.press(screen.getByTestId('CircleDetail.more'));
    fireEvent.press(screen.getByText('删除'));
    const hint = store.getState().im.hintInfo as unknown as { content: string; ok: () => Promise<void> };
    expect(hint.content).toBe('确定要删除这条动态？');
    await act(() => hint.ok());
    await eventually(() => expect(deleted).toEqual([[{ id: 804 }, 'CircleDetail']]));
    expect(currentRoute()).toEqual({ name: 'CircleDetail', params: { id: 801 } });
    off();
  });
});

describe('leaving the post during a voice clip', () => {
  beforeEach(async () => {
    await releaseVoiceRecorder();
    resetFakeRecorder();
  });

  afterEach(() => jest.useRealTimers());

  // The countdown ends 2.4 s after "record"; a held start takes 1.5 s more.
  it.each([
    ['countdown', 300, false],
    ['starting', 2700, false],
    ['recording', 3000, true],
  ] as const)('during the %s leaves the microphone off', async (_, leaveAfterMs, runningBefore) => {
    signInBuyer();
    setFakeRecorder({ startDelayMs: runningBefore ? 0 : 1500 });
    const view = renderRoute('CircleDetail', CircleDetail, { id: 801 });
    await afterRequests();
    fireEvent.press(screen.getByTestId('CircleDetail.voiceMode'));
    fakeTimers();
    fireEvent.press(screen.getByTestId('VoicePanel.record'));
    await advanceClock(leaveAfterMs);
    expect(fakeRecorderState().running).toBe(runningBefore);
    view.unmount();
    await advanceClock(3000);
    expect(fakeRecorderState().running).toBe(false);
    expect(recorderState().recordStatus).toBe(false);
  });
});
