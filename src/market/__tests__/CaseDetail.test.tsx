/*
 * Drives the case page inside the whole app against a development server, and checks both what is
 * on screen and which requests arrived. Most tests go through openCase, which brings the app to a
 * loaded case, then press by testID and wait with eventually for the replies. The cases differ by
 * id: 8101 has a voice, 8103 and 8106 have scripts, 8104 is a picture and 8105 has a seller that
 * fails to load. Chat calls are replaced by a spy, so no room is opened.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { navigate, navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { imUtil } from '@/im';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { endpoints } from '@/net/endpoints';
import { useToastLog } from '@/net/files/__tests__/support';
import { openApp, topRouteName } from '../../account/__tests__/appHarness';
import { sendCard, showPageHarness } from './showHarness';

const h = showPageHarness();
const toasts = useToastLog();
const { server, press, arrived, text } = h;
/**
 * Gives the counter as the text on screen, so expectations compare with strings such as '5'.
 */
const count = (key: string) => text(`CaseDetail.${key}.count`);

/**
 * Sign-in has to come before the navigation, so that the page opens with the user already known.
 * Without signIn the case is opened signed out. The footer marks a loaded case, so a test of a
 * failed load cannot use this helper.
 */
async function openCase(id: number, signIn?: number) {
  h.view = await openApp('Home');
  if (signIn) await signInAs(server.current, signIn);
  // The start-up loaders do not run in tests: the categories are set as they would leave them.
  act(() => void store.dispatch({ type: 'SET_GIG_CLASSIFY', data: [{ id: 1, classifyName: '配音' }] }));
  act(() => navigate('CaseDetail', { id }));
  await eventually(() => expect(h.view.getByTestId('CaseDetail.footer')).toBeTruthy());
}

describe('a voice case', () => {
  it('loads its service, seller and services, counts the visit, and plays in the shared audio bar', async () => {
    await openCase(8101, 1001);
    // The seller and the service arrive after the footer, so each is waited for before its content
    // is read.
    await eventually(() => expect(h.view.getByTestId('CaseDetail.seller')).toBeTruthy());
    await eventually(() => expect(h.view.getByTestId('CaseDetail.service')).toBeTruthy());
    // Ids reach the server as strings, although the page was opened with the number 8101. toEqual
    // on the whole list also proves that the visit was counted once.
    expect(arrived('/gig/addGigContentViewCount')).toEqual([expect.objectContaining({ id: '8101' })]);
    expect(arrived('/gig/searchWitkeyGigInfos')[0]).toMatchObject({ searchWitkeyGig: { dubbingId: '1002', deployStatus: '1' }, page: { pageNo: '1', pageSize: '100' } });
    expect(text('Header.title')).toBe('汽车广告配音');
    expect(text('CaseDetail.classify')).toBe('配音');
    expect([count('download'), count('share'), count('collect'), count('like')]).toEqual(['10', '2', '0', '5']);
    expect(text('CaseDetail.seller.rating')).toContain('4.7（3评论）');
    expect(h.view.getByText('三级卖家')).toBeTruthy();
    expect(h.view.getByTestId('CaseDetail.coverImage').props.source.uri).toContain('h_400,w_400');
    expect(h.view.getByTestId('CaseDetail.seller.avatar').props.source.uri).toContain('h_156,w_156');
    expect(h.view.getByTestId('CaseDetail.services')).toBeTruthy();

    press('CaseDetail.cover');
    // In this slice playStatus false goes with playing: the pause mark shows after the first
    // press, and the second press turns playStatus to true.
    expect(store.getState().audioPlay).toMatchObject({ audioPlayerId: 8101, playStatus: false });
    await eventually(() => expect(h.view.getByTestId('CaseDetail.cover.pause')).toBeTruthy());
    press('CaseDetail.cover');
    expect(store.getState().audioPlay.playStatus).toBe(true);
  });

  it('likes and unlikes, counting on the page', async () => {
    await openCase(8101, 1001);
    press('CaseDetail.like');
    // The count goes from 5 to 6 and back to 5, each step awaited, so the two presses do not
    // overlap here.
    await eventually(() => expect(count('like')).toBe('6'));
    expect(shownToast()).toBe('点赞成功');
    expect(arrived('/appreciate/addAppreciateInfo')[0]).toMatchObject({ appreciateType: '6', valueId: '8101' });
    press('CaseDetail.like');
    await eventually(() => expect(count('like')).toBe('5'));
    expect(shownToast()).toBe('取消点赞');
  });

  // The server flips the like on each call: every press must reach it for the two to agree.
  it.each([
    [2, '5', 2],
    [3, '6', 1],
  ])('pressed %i times at once, shows %s likes as the server has them', async (presses, shown, status) => {
    // Starting from 5 likes, two presses go 6, 5 and end with status 2; three go 6, 5, 6 and end
    // with status 1.
    await openCase(8101, 1001);
    // Nothing is awaited between presses, so later ones go out while earlier replies are still
    // under way.
    for (let i = 0; i < presses; i++) press('CaseDetail.like');
    // The arrival of the requests is not enough, since the count could still change as replies
    // come in; the toasts below show that the replies have been handled.
    await eventually(() => expect(arrived('/appreciate/addAppreciateInfo')).toHaveLength(presses));
    // Every answer taken in: one toast each.
    await eventually(() => expect(toasts.filter((t) => t === '点赞成功' || t === '取消点赞')).toHaveLength(presses));
    expect(count('like')).toBe(shown);
    // Reads the case from the server again, so that the page's count is checked against the stored
    // state and not just against itself.
    const fresh = await endpoints.getContentInfoByCache({ id: 8101 });
    expect((fresh.data as { appreciateStatus: number }).appreciateStatus).toBe(status);
  });

  it('a refused like keeps the state and says why', async () => {
    await openCase(8101, 1001);
    // The reply is delivered normally but its envelope refuses the action, so the message comes
    // from the server and the count must stay at 5.
    server.current.script('/appreciate/addAppreciateInfo', { envelope: { status: '2', message: '操作太频繁' } });
    press('CaseDetail.like');
    await eventually(() => expect(shownToast()).toBe('操作太频繁'));
    expect(count('like')).toBe('5');
  });

  it('signed out, the favourite counter leads to Login with the way back', async () => {
    await openCase(8101);
    press('CaseDetail.collect');
    await eventually(() => expect(topRouteName()).toBe('Login'));
    expect(shownToast()).toBe('请先登录！');
    const routes = navigationRef.getRootState()!.routes;
    // The params carry the route and its id, which is what the login page needs to lead back to
    // this case.
    expect(routes.at(-1)!.params).toEqual({ jumpUrl: 'CaseDetail', param: { id: 8101 } });
    // The case page has left the stack, so going back from Login does not land on it.
    expect(routes.map((r) => r.name)).not.toContain('CaseDetail');
  });

  it('filed in two groups and taken out of one, the favourite count rises by 1', async () => {
    await openCase(8101, 1001);
    press('CaseDetail.collect');
    await eventually(() => expect(h.view.getByTestId('CollectGroupPop.add')).toBeTruthy());
    // Each group has to appear by name before the next is added, because the same field and
    // buttons are used again.
    for (const name of ['常听', '收藏夹二']) {
      press('CollectGroupPop.add');
      fireEvent.changeText(h.view.getByTestId('CollectGroupPop.newName'), name);
      press('CollectGroupPop.create');
      await eventually(() => expect(h.view.getByText(name)).toBeTruthy());
    }
    // Reads the ids afresh at each call, since the rows are redrawn when the popup is opened
    // again.
    const groupIds = () => h.view.getAllByTestId(/^CollectGroupPop\.group\./).map((n) => n.props.testID as string);
    for (const g of groupIds()) press(g);
    press('CollectGroupPop.ok');
    // The count follows the number of groups: 0 at first, 2 after filing in both and 1 after one
    // is taken out.
    await eventually(() => expect(count('collect')).toBe('2'));
    // The popup takes its ticks from stored data, so the store must hold both groups before it is
    // opened again.
    await eventually(() => expect(store.getState().user.collectGroup.case).toHaveLength(2));
    press('CaseDetail.collect');
    await eventually(() => expect(groupIds()).toHaveLength(2));
    await eventually(() => expect(h.view.getAllByTestId(/^CollectGroupPop\.group\./).filter((n) => n.props.accessibilityState?.checked)).toHaveLength(2));
    // Both groups are ticked at this point, so this press unticks the first and leaves the second.
    press(groupIds()[0]);
    press('CollectGroupPop.ok');
    await eventually(() => expect(count('collect')).toBe('1'));
  });
});

describe('cases without a voice', () => {
  it('a script case shows its works, no service or seller, counts no h.view and chats with the service account', async () => {
    await openCase(8103, 1001);
    await eventually(() => expect(h.view.getByTestId('ScriptWorksView')).toBeTruthy());
    expect(h.view.getByText('影视作品-具体角色')).toBeTruthy();
    expect(h.view.getByText('《长安十二时辰》张小敬')).toBeTruthy();
    expect(h.view.getByText('网剧旁白')).toBeTruthy();
    expect(h.view.getByText('有声书作品')).toBeTruthy();
    // The block for other works is left out when the script has none, while the three filled ones
    // keep their headings.
    expect(h.view.queryByText('其他作品')).toBeNull();
    expect(h.view.getByText('剧本配音员')).toBeTruthy();
    expect(h.view.queryByTestId('CaseDetail.classify')).toBeNull();
    expect(h.view.queryByTestId('CaseDetail.service')).toBeNull();
    expect(h.view.queryByTestId('CaseDetail.seller')).toBeNull();
    // These two checks hold for the absence of a voice: no visit is counted and no seller is asked
    // for, not merely hidden.
    expect(arrived('/gig/addGigContentViewCount')).toHaveLength(0);
    expect(arrived('/seller_base/getSellerUserById')).toHaveLength(0);
    // Stands in for the chat so that the press ends at the recorded call; it is restored at the
    // end of the test to keep later tests on the real function.
    const send = jest.spyOn(imUtil, 'dispatch').mockImplementation(() => Promise.resolve(undefined) as never);
    press('CaseDetail.contactUs');
    expect(send).toHaveBeenCalledWith('toImRoom', { userId: 9220, userType: 3 });
    send.mockRestore();
  });

  it('script fields that are not lists show no script block', async () => {
    await openCase(8106);
    // Waits until the script has been asked for; before that, the missing block would prove
    // nothing.
    await eventually(() => expect(arrived('/witkey_script/findScriptInfo')).toHaveLength(1));
    expect(h.view.queryByTestId('ScriptWorksView')).toBeNull();
    expect(h.view.getByTestId('CaseDetail.contactUs')).toBeTruthy();
  });

  it('a picture case has no media block', async () => {
    await openCase(8104);
    expect(h.view.queryByTestId('CaseDetail.voice')).toBeNull();
    expect(h.view.queryByTestId('CaseDetail.video')).toBeNull();
    expect(count('download')).toBe('0');
  });

  it('a case whose seller fails chats with the service account; a service without samples says so', async () => {
    await openCase(8105, 1001);
    // The service still loads when the seller does not, so it is used as the sign that the page
    // has settled before the seller's absence is checked.
    await eventually(() => expect(h.view.getByTestId('CaseDetail.service')).toBeTruthy());
    expect(h.view.queryByTestId('CaseDetail.seller')).toBeNull();
    press('CaseDetail.service.picture');
    expect(shownToast()).toBe('当前服务暂无播放文件');
    const send = jest.spyOn(imUtil, 'dispatch').mockImplementation(() => Promise.resolve(undefined) as never);
    press('CaseDetail.footer.chat');
    expect(send).toHaveBeenCalledWith('toImRoom', { userId: 9220, userType: 3 });
    send.mockRestore();
  });

  it('a failed load shows the reason in a toast and in the page, and no footer', async () => {
    h.view = await openApp('Home');
    // Navigates directly, because openCase would wait for a footer that does not appear here.
    act(() => navigate('CaseDetail', { id: 1 }));
    await eventually(() => expect(shownToast()).toBe('案例不存在'));
    // The text joins the reason "案例不存在" and the retry words "点击重试", which stand in the same block.
    expect(h.view.getByTestId('CaseDetail.failed')).toHaveTextContent('案例不存在点击重试');
    expect(h.view.queryByTestId('CaseDetail.footer')).toBeNull();
  });
});

describe('sharing a case', () => {
  it('counts the share and sends the case card with the category name', async () => {
    await openCase(8101, 1001);
    // The card carries the seller's name and id, so sharing waits until the seller is loaded.
    await eventually(() => expect(h.view.getByTestId('CaseDetail.seller')).toBeTruthy());
    press('CaseDetail.share');
    await eventually(() => expect(h.view.getByText('Tunevale好友')).toBeTruthy());
    // Cancelling the sheet does not prevent the count: one request still arrives, while the number
    // on the page stays at 2.
    fireEvent.press(h.view.getByText('取消'));
    await eventually(() => expect(arrived('/gig/addGigContentShareCount')).toHaveLength(1));
    expect(count('share')).toBe('2');
    const card = await sendCard(h.view, 'CaseDetail.share');
    expect(card.line).toBe('分享一个案例');
    expect(shownToast()).toBe('分享成功！');
    // The fields are compared as ordered pairs, so a change of their order fails too. "配音" is the
    // category name that openCase put in the store, found by its id 1.
    expect(card.fields).toEqual([
      ['infoType', 31],
      ['id', 8101],
      ['name', '汽车广告配音'],
      ['dubbingName', '苏声远'],
      ['dubbingId', 1002],
      ['image', 'case/8101.jpg'],
      ['classifyName', '配音'],
      ['classifyId', 1],
    ]);
  });
});
