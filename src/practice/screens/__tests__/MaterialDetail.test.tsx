/*
 * Renders the material page on the shared redux store inside an overlay host and judges it from
 * three sides: what is on screen, which requests reached the dev server, and what the store or the
 * server's world holds afterwards. A case calls `signIn` first, which puts the account and its
 * membership entries in the store, then `renderPage` with the route params. The store outlives a
 * case, so the setup resets the parts that would carry over. Checks that something did not happen
 * first let the server finish answering, because an early look would pass for the wrong reason.
 */
import React from 'react';
import { fireEvent, render, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { useToastLog } from '@/net/files/__tests__/support';
import { releaseRtcRecorder } from '@/testing/recorders';
import { resetFakeFfmpeg } from '@/platform/ffmpeg/fake';
import { resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { resetFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { materialStateOf } from '../../../../devserver/handlers/materials';
import MaterialDetail from '../MaterialDetail';
import { fakeNavigation } from './studioHarness';
import type { ParamsOf } from '@/app/kit/navigation/routeParams';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
const toasts = useToastLog();

/** Account 1001 (all-user id 5001) signed in, with these membership entries. */
function signIn(vipDatas: Array<{ vipType: number }>) {
  const account = server.current.world.accounts[0];
  const token = server.current.world.signIn(account);
  // The token is issued by the dev server for the same account whose ids go into the store, so the
  // page's requests and the server's session agree on who is asking.
  store.dispatch({ type: 'UserLogin', data: { id: account.id, allUserId: account.allUserId, token, userSex: 1 } });
  // An empty `vipDatas` is how the cases below make a non-member; one entry with a `vipType` makes
  // a member.
  store.dispatch({ type: 'setCollegeUserInfo', data: { userId: 61, myVip: { datas: vipDatas } } });
}

beforeEach(async () => {
  // Awaited before the resets, so the release still runs against the fakes as the previous case
  // left them.
  await releaseRtcRecorder();
  resetFakeFileSystem();
  resetFakeFfmpeg();
  resetFakeRtc();
  store.dispatch({ type: 'BuyerLoginOut' });
  store.dispatch({ type: 'CLEAR_MEMBER_INFO' });
  store.dispatch({ type: 'CHANGE_AUDIO_PLAYER_ID', data: 0 });
  // `playStatus` reads backwards: `true` means paused and `false` means playing, as the example
  // cases below show. The start state is therefore "no audio, paused".
  store.dispatch({ type: 'CHANGE_PLAY_STATUS', data: true });
});

function renderPage(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <MaterialDetail navigation={navigation} route={{ params: params as ParamsOf<'MaterialDetail'> }} />
      </OverlayHost>
    </Provider>,
  );
  return { view, navigation };
}

/**
 * Filters the live log at each call, in order of arrival, so a later call also sees requests that
 * came in since.
 */
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);
const recordFilters = () => arrivalsAt('/simple_record/findRecords').map((a) => a.fields.searchCourseSimpleRecord);

describe('the material page', () => {
  it('floats from 100 characters, docks below, and steps to the neighbours in place', async () => {
    signIn([{ vipType: 2 }]);
    // The step does not follow `list` or `index`: the list holds 1 and 2, yet going back from 952
    // asks for 951. Material 952 has the long text that floats in a panel, 951 the short one that
    // docks as a block.
    const { view } = renderPage({ id: 952, list: [1, 2], index: 4 });
    await waitFor(() => expect(view.getByTestId('MaterialDetail.panel')).toBeTruthy());
    expect(view.queryByTestId('MaterialDetail.page.block')).toBeNull();
    fireEvent.press(view.getByTestId('MaterialDetail.prev'));
    await waitFor(() => expect(view.getByTestId('MaterialDetail.page.block')).toBeTruthy());
    expect(view.queryByTestId('MaterialDetail.panel')).toBeNull();
    // Waiting for a row of 951 makes sure its record request has been answered before the next
    // press, so the request lists below are complete up to that point.
    await waitFor(() => expect(view.getByTestId('PracticeRecordItem.96015')).toBeTruthy());
    // Without a previous material the button does nothing.
    fireEvent.press(view.getByTestId('MaterialDetail.prev'));
    // Gives a wrongly sent third request time to arrive; without this wait the check for exactly
    // two ids could pass too early.
    await afterAnswers(server.current);
    expect(arrivalsAt('/course_simple/findSimpleInfoById').map((a) => a.fields.id)).toEqual(['952', '951']);
    expect(recordFilters()).toEqual([
      { simpleId: '952', sortType: '1', parentId: '0' },
      { simpleId: '951', sortType: '1', parentId: '0' },
    ]);
  });

  it('sends each tab its filter, "我的" with the user and no sort, and pages without a page size', async () => {
    signIn([]);
    const { view } = renderPage({ id: 951 });
    await waitFor(() => expect(view.getByTestId('PracticeRecordItem.96015')).toBeTruthy());
    fireEvent.press(await view.findByTestId('MaterialDetail.page.tab.4'));
    await waitFor(() => expect(view.getByTestId('PracticeRecordItem.96004')).toBeTruthy());
    // Switching tabs replaces the rows instead of adding to them: a take from the first tab must
    // be gone once the "我的" rows are there.
    expect(view.queryByTestId('PracticeRecordItem.96015')).toBeNull();
    fireEvent.press(view.getByTestId('MaterialDetail.page.tab.2'));
    await waitFor(() => expect(view.getByTestId('PracticeRecordItem.96025')).toBeTruthy());
    expect(recordFilters()).toEqual([
      { simpleId: '951', sortType: '1', parentId: '0' },
      { simpleId: '951', allUserId: '5001', parentId: '0' },
      { simpleId: '951', sortType: '2', parentId: '0' },
    ]);
    // Each tab starts again at page 1. The comparison is of the whole page object, so an added
    // page size would fail it.
    expect(arrivalsAt('/simple_record/findRecords').map((a) => a.fields.page)).toEqual([{ pageNo: '1' }, { pageNo: '1' }, { pageNo: '1' }]);
  });

  it('loads the next page near the end of the page, one request at a time, until the last', async () => {
    signIn([]);
    const { view } = renderPage({ id: 951 });
    await waitFor(() => expect(view.getByTestId('PracticeRecordItem.96015')).toBeTruthy());
    // Offset 2050 plus the visible 800 equals the content height of 2850, so this event reports
    // the very end of the page.
    const nearEnd = { nativeEvent: { contentOffset: { y: 2050 }, layoutMeasurement: { height: 800 }, contentSize: { height: 2850 } } };
    const scrollToEnd = async () => {
      // Two events go out with nothing awaited between them. The second finds the first one's
      // request still open and must not ask for the same page again.
      fireEvent.scroll(await view.findByTestId('MaterialDetail.page'), nearEnd);
      fireEvent.scroll(view.getByTestId('MaterialDetail.page'), nearEnd);
      await afterAnswers(server.current);
    };
    await scrollToEnd();
    await scrollToEnd();
    // The third round has nothing left to load. Six scroll events in all add only pages 2 and 3 to
    // the initial page 1.
    await scrollToEnd();
    expect(arrivalsAt('/simple_record/findRecords').map((a) => (a.fields.page as { pageNo: string }).pageNo)).toEqual(['1', '2', '3']);
    expect(view.getByTestId('MaterialDetail.page').props.data).toHaveLength(25);
  });

  it('deletes an own take at once and puts it back in place when the server refuses', async () => {
    signIn([]);
    const { view } = renderPage({ id: 951 });
    fireEvent.press(await view.findByTestId('MaterialDetail.page.tab.4'));
    const own = await view.findByTestId('PracticeRecordItem.96018');
    // The refusal is scripted for one call only, so the second delete further down gets the
    // server's ordinary answer and succeeds.
    server.current.script('/simple_record/deleteRecord', { envelope: { status: '2', message: '删除失败' } }, 1);
    fireEvent.press(own);
    fireEvent.press(view.getByTestId('ReportOrDeleteSheet.delete'));
    // The toast shows that the refusal has arrived; after it, finding the row means it was put
    // back, not that it had yet to leave.
    await waitFor(() => expect(toasts).toContain('删除失败'));
    await waitFor(() => expect(view.getByTestId('PracticeRecordItem.96018')).toBeTruthy());
    // The anchored pattern takes the rows alone and leaves out ids such as
    // `PracticeRecordItem.publish.96004`, which belong to buttons inside a row.
    const order = () => view.getAllByTestId(/^PracticeRecordItem\.\d+$/).map((n) => n.props.testID);
    // Taken after the refused delete and before the second one. Having 96018 ahead of 96004 shows
    // that the row came back to its old place and was not appended at the end.
    const before = order();

    fireEvent.press(view.getByTestId('PracticeRecordItem.96018'));
    fireEvent.press(view.getByTestId('ReportOrDeleteSheet.delete'));
    // Checked without a wait on purpose: the row has to leave on the press itself, before the
    // server has answered.
    expect(view.queryByTestId('PracticeRecordItem.96018')).toBeNull();
    await waitFor(() => expect(toasts).toContain('删除成功!'));
    expect(before).toEqual(['PracticeRecordItem.96018', 'PracticeRecordItem.96004']);
    expect(materialStateOf(server.current.world).takes.some((t) => t.id === 96018)).toBe(false);
  });

  it('reports another user\'s take, publishes and downloads only own ones', async () => {
    signIn([]);
    const { view, navigation } = renderPage({ id: 951 });
    // Rows move from the panel to the page once the short text docks it.
    await view.findByTestId('MaterialDetail.page.block');
    fireEvent.press(await view.findByTestId('PracticeRecordItem.96015'));
    // The search is limited to the sheet, so text elsewhere on the page cannot decide whether a
    // delete choice is offered for someone else's take.
    expect(within(view.getByTestId('ReportOrDeleteSheet')).queryByText('删除')).toBeNull();
    fireEvent.press(view.getByTestId('ReportOrDeleteSheet.report'));
    expect(navigation.push).toHaveBeenCalledWith('Report', { type: 4, valueId: 96015 });
    expect(view.queryByTestId('PracticeRecordItem.download.96015')).toBeNull();
    await waitFor(() => expect(view.getByTestId('PracticeRecordItem.publish.96004')).toBeTruthy());
    fireEvent.press(view.getByTestId('PracticeRecordItem.publish.96004'));
    const material = materialStateOf(server.current.world);
    // The path handed on must be the one the server stores for the take. The content is matched by
    // its opening only, since the full text is the material's.
    expect(navigation.navigate).toHaveBeenCalledWith('PublishDynamic', {
      title: '春晓朗读',
      content: expect.stringMatching(/^春眠不觉晓/),
      ossPath: material.takes.find((t) => t.id === 96004)!.audioPath,
    });
  });

  it('gives non-members the notice for any tap on the example, and plays it for members', async () => {
    signIn([]);
    const first = renderPage({ id: 952 });
    fireEvent.press(await first.view.findByTestId('MaterialDetail.panel.exampleIcon'));
    expect(first.view.getByTestId('MembersOnlyPop')).toBeTruthy();
    fireEvent.press(first.view.getByText('去升级会员'));
    expect(first.navigation.navigate).toHaveBeenCalledWith('VipDetail');
    // Material 952 has several examples, so a member's tap would open the picker. For a non-member
    // the notice must come instead of it.
    expect(first.view.queryByTestId('ExamplePickerPop.row.1')).toBeNull();
    // Both renders read the same store, so the first page is taken down before the membership
    // changes underneath it.
    first.view.unmount();

    signIn([{ vipType: 2 }]);
    const { view } = renderPage({ id: 951 });
    fireEvent.press(await view.findByTestId('MaterialDetail.page.example'));
    // With a single example the player id is the material's own id, 951; in the picker it is the
    // id of the example row. `playStatus: false` means it is playing.
    expect(store.getState().audioPlay).toMatchObject({ audioPlayerId: 951, playStatus: false });
    await waitFor(() => expect(within(view.getByTestId('MaterialDetail.page.example')).getByText('示例播放中')).toBeTruthy());
    expect(view.getByTestId('ExampleProgressBar')).toBeTruthy();
    fireEvent.press(view.getByTestId('MaterialDetail.page.example'));
    await waitFor(() => expect(within(view.getByTestId('MaterialDetail.page.example')).getByText('示例已暂停')).toBeTruthy());
  });

  it('lists several examples in the picker, primes the bar paused and takes the chosen one on "确定"', async () => {
    signIn([{ vipType: 1 }]);
    const { view } = renderPage({ id: 952 });
    fireEvent.press(await view.findByTestId('MaterialDetail.panel.example'));
    // Opening the picker already points the player at the first example but leaves it paused.
    // Pressing row 2 then switches the id and starts it, and the label on the page changes after
    // "确定".
    expect(store.getState().audioPlay).toMatchObject({ audioPlayerId: 1, playStatus: true });
    expect(view.getByTestId('ExamplePickerPop.row.1')).toHaveTextContent(/示例男声/);
    expect(view.getByTestId('ExamplePickerPop.row.2')).toHaveTextContent(/示例女声/);
    fireEvent.press(view.getByTestId('ExamplePickerPop.row.2'));
    expect(store.getState().audioPlay).toMatchObject({ audioPlayerId: 2, playStatus: false });
    fireEvent.press(view.getByText('确定'));
    await waitFor(() => expect(within(view.getByTestId('MaterialDetail.panel.example')).getByText('示例女声')).toBeTruthy());
    // Stepping to a material with one example leaves nothing of the two.
    fireEvent.press(view.getByTestId('MaterialDetail.prev'));
    // A string given to `getByText` has to match the whole text, so a leftover "示例女声" would not
    // satisfy this check.
    await waitFor(() => expect(within(view.getByTestId('MaterialDetail.page.example')).getByText('示例')).toBeTruthy());
    expect(view.queryByTestId('ExamplePickerPop.row.2')).toBeNull();
  });

  it('logs a visit each time another user\'s take starts from paused, and none for one\'s own', async () => {
    signIn([]);
    const { view } = renderPage({ id: 951 });
    await view.findByTestId('MaterialDetail.page.block');
    await view.findByTestId('AudioBubble.96002');
    // Three presses start, pause and start the take again, which makes two visits. The own take
    // 96004 started afterwards must add none.
    fireEvent.press(view.getByTestId('AudioBubble.96002'));
    fireEvent.press(view.getByTestId('AudioBubble.96002'));
    fireEvent.press(view.getByTestId('AudioBubble.96002'));
    fireEvent.press(await view.findByTestId('AudioBubble.96004'));
    await waitFor(() => expect(materialStateOf(server.current.world).visits).toHaveLength(2));
    // The two expected visits may be in while another is still on its way; this wait lets an
    // unwanted third show up before the list is compared.
    await afterAnswers(server.current);
    expect(materialStateOf(server.current.world).visits.map((v) => [v.visitType, v.visitValueId])).toEqual([
      ['3', '96002'],
      ['3', '96002'],
    ]);
  });

  it('keeps its spinner without a material, and draws a material without examples and loose records', async () => {
    signIn([]);
    // An answer without an id counts as no material, even though its status is a success. It is
    // scripted once, so the second render of 953 gets the regular answer.
    server.current.script('/course_simple/findSimpleInfoById', { envelope: { status: '1', message: '', data: { exampleTitle: '无编号' } } }, 1);
    const first = renderPage({ id: 953 });
    await waitFor(() => expect(arrivalsAt('/course_simple/findSimpleInfoById')).toHaveLength(1));
    // The request having arrived is not enough: the page must also have received the answer before
    // the missing text proves anything.
    await afterAnswers(server.current, '/course_simple/findSimpleInfoById');
    expect(first.view.queryByTestId('MaterialDetail.text')).toBeNull();
    first.view.unmount();

    // The rows are deliberately uneven: one lacks an id, row 5 lacks audio, and row 6 carries its
    // membership status as a string. Row 5 must still be drawn with its membership mark but no
    // audio bubble, while row 6 gets a bubble.
    server.current.script(
      '/simple_record/findRecords',
      {
        envelope: {
          status: '1',
          message: '',
          data: { pageNo: 1, totalPage: 1, totalRecord: 3, datas: [{ title: '没有编号' }, { id: 5, title: '没有录音', myVipStatus: 2 }, { id: 6, audioPath: 'a.aac', myVipStatus: '1' }] },
        },
      },
      1,
    );
    const { view } = renderPage({ id: 953 });
    await waitFor(() => expect(view.getByTestId('PracticeRecordItem.5')).toBeTruthy());
    expect(view.queryByTestId('MaterialDetail.page.example')).toBeNull();
    expect(view.queryByTestId('AudioBubble.5')).toBeNull();
    expect(view.getByTestId('AudioBubble.6')).toBeTruthy();
    expect(view.getByTestId('PracticeRecordItem.vip.5')).toBeTruthy();
  });
});
