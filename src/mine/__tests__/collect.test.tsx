/*
 * Checks the favourites screens by rendering them with the shared store against a dev server that
 * records the requests it receives. Tests sign in, fill the server through the same endpoints the
 * app uses or script a reply, then press and scroll, and compare what is drawn with what arrived.
 * The first group of tests covers the list of favourite groups, the second the contents of a
 * single group. The signed-in user, the toast and the store outlive a test, so user and toast are
 * reset before the next one. Signing in has to come before the requests that set up data.
 */
import React from 'react';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs, signOut } from '@/testing/signIn';
import { renderWithStore, settle } from '@/circle/__tests__/harness';
import { groupDay, readCollectGroup } from '../collects';
import Collect from '../screens/Collect';
import CollectDetail from '../screens/CollectDetail';
import { afterAnswers } from '@/testing/answered';

/**
 * A holder rather than the server itself: tests read server.current at the moment they need it.
 */
const server = useDevServer();
useInstantAnimations();
/**
 * Setup calls are logged here too, so a count includes the requests a test made itself before
 * rendering. Fields arrive as text, which is why a page number sent as 1 is compared with '1'
 * below.
 */
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);
const nav = () => ({ push: jest.fn() });

// The toast has to go as well: one left by the test before could satisfy a waitFor on the same
// text before the screen has done anything.
beforeEach(() => {
  signOut();
  wToast.clear();
});

/**
 * Adds the groups one after another, then reads the list back, since the ids are taken from the
 * server's listing. The ids come in the order of that listing, not of names. Filtering by name
 * leaves out groups the account already had, and a page of 100 keeps the few groups of a test on
 * one page. The search made here shows up in the arrivals.
 */
async function groupsOfKind(kind: number, names: string[]) {
  for (const name of names) await endpoints.addCollectGroup({ name, collectType: kind });
  const r = await endpoints.searchGroupByName({ page: { pageSize: 100, pageNo: 1 }, searchCollectGroup: { collectType: kind } });
  return (r.data.datas as Array<{ id: number; collectGroupName: string }>).filter((g) => names.includes(g.collectGroupName)).map((g) => g.id);
}

describe('favourite groups', () => {
  it('reads a group with its count and day', () => {
    // The count comes from collectCount, not from the entries: '3' becomes 3 although the details
    // give one usable item. The text 'x' is no record and is dropped, leaving one of two.
    const g = readCollectGroup({ id: 3, collectGroupName: '常用', collectType: '1', collectCount: '3', createTime: '2026-01-05 10:00:00', collectDetail: { datas: [{ id: 1 }, 'x'] } });
    expect(g).toMatchObject({ id: 3, collectCount: 3, collectType: 1 });
    expect(g?.items).toHaveLength(1);
    expect(groupDay('2026-01-05 10:00:00')).toBe('2026-01-05');
    // A group that cannot be read gives null instead of throwing.
    expect(readCollectGroup(null)).toBeNull();
  });

  it('pages five groups at a time and says when there are no more', async () => {
    await signInAs(server.current, 1001);
    await groupsOfKind(1, ['二', '三', '四', '五', '六', '七']);
    // groupsOfKind has already searched once, so the requests of the screen are the ones after
    // this mark.
    const before = arrivalsAt('/collect/searchGroupByName').length;
    const view = renderWithStore(<Collect navigation={nav()} />);
    await waitFor(() => expect(view.getByText('默认收藏')).toBeTruthy());
    expect(view.getByText('数量:1个')).toBeTruthy();
    // The default group and the six added make seven: page 1 draws five, and this scroll brings
    // the other two, among them the last one added.
    fireEvent(view.getByTestId('Collect.list'), 'onEndReached');
    await waitFor(() => expect(view.getByText('七')).toBeTruthy());
    // Makes sure the toast read next comes from the scroll that follows.
    wToast.clear();
    fireEvent(view.getByTestId('Collect.list'), 'onEndReached');
    // Read without waiting, because the end of the list is known from the pages already loaded and
    // no reply is needed.
    expect(shownToast()).toBe('没有更多数据~');
    const asked = arrivalsAt('/collect/searchGroupByName').slice(before);
    // The whole array is compared, so exactly two requests were sent: the scroll past the last
    // page asked the server for nothing.
    expect(asked.map((a) => a.fields)).toEqual([
      expect.objectContaining({ searchCollectGroup: { collectType: '1' }, page: { pageNo: '1', pageSize: '5' } }),
      expect.objectContaining({ page: { pageNo: '2', pageSize: '5' } }),
    ]);
  });

  it('applies only the reply of the tab shown last', async () => {
    await signInAs(server.current, 1001);
    // The first tab's reply is held back for 300 ms while the second tab's request is answered
    // normally, so the older answer lands last. The final 1 limits the script to one request;
    // otherwise the second tab would get this group as well.
    server.current.script('/collect/searchGroupByName', { envelope: { status: '1', data: { pageNo: 1, pageSize: 5, totalPage: 1, totalRecord: 1, datas: [{ id: 1, collectGroupName: '慢的服务组', collectType: 1 }] } }, delayMs: 300 }, 1);
    const view = renderWithStore(<Collect navigation={nav()} />);
    fireEvent.press(view.getByText('作品'));
    await waitFor(() => expect(arrivalsAt('/collect/searchGroupByName')).toHaveLength(2));
    // Waiting for both answers gives the absence below its meaning. Checked earlier, the slow
    // group would be missing simply because its reply was still on the way.
    await afterAnswers(server.current, '/collect/searchGroupByName');
    expect(view.queryByText('慢的服务组')).toBeNull();
    expect(view.getByText('暂时没有内容')).toBeTruthy();
  });

  it('makes, renames and deletes a group; a refusal keeps the box and its text', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<Collect navigation={nav()} />);
    await waitFor(() => expect(view.getByText('默认收藏')).toBeTruthy());
    fireEvent.press(view.getByTestId('Header.right'));
    expect(view.getByText('新建分组')).toBeTruthy();
    // Confirms with nothing typed. The box must survive this refusal, because the next step types
    // into the same field without opening it again.
    fireEvent.press(view.getByTestId('Collect.box.ok'));
    await waitFor(() => expect(shownToast()).toBe('请输入分组名称'));
    fireEvent.changeText(view.getByTestId('Collect.name'), '广告');
    fireEvent.press(view.getByTestId('Collect.box.ok'));
    await waitFor(() => expect(view.getByText('广告')).toBeTruthy());
    // The group is filed under the kind of the tab on show, here 1, the one the screen opens with.
    expect(arrivalsAt('/collect/addCollectGroup').at(-1)?.fields).toMatchObject({ name: '广告', collectType: '1' });

    // 91 is the id of the default group.
    fireEvent.press(view.getByTestId('Collect.rename.91'));
    expect(view.getByText('修改名称')).toBeTruthy();
    // The box for making a group and the one for renaming share this field. It opens empty:
    // neither the name typed last, 广告, nor the group's present name is filled in.
    expect(view.getByTestId('Collect.name')).toHaveProp('value', '');
    fireEvent.changeText(view.getByTestId('Collect.name'), '默认');
    fireEvent.press(view.getByTestId('Collect.box.ok'));
    await waitFor(() => expect(shownToast()).toBe('修改成功!'));
    // Text given as a string must match in full, so the old name 默认收藏 would not pass for 默认. The
    // list may change after the toast, hence a second wait.
    await waitFor(() => expect(view.getByText('默认')).toBeTruthy());

    fireEvent.press(view.getByTestId('Collect.delete.91'));
    // The question is only part of the text drawn, so a full match would fail.
    expect(view.getByText('此操作将永久删除该收藏夹,是否继续?', { exact: false })).toBeTruthy();
    fireEvent.press(view.getByTestId('Collect.box.ok'));
    await waitFor(() => expect(shownToast()).toBe('删除成功!'));
    await waitFor(() => expect(view.queryByText('默认')).toBeNull());
    // After a rename and a deletion the same box must return to making a group, not keep the mode
    // it was last used in.
    fireEvent.press(view.getByTestId('Header.right'));
    expect(view.getByText('新建分组')).toBeTruthy();
  });
});

describe('the favourites of a group', () => {
  // Files count cases under one new group, with thing ids rising from 800: twelve give 800 to 811.
  // They are added in sequence so that their order on the server is fixed, which lets a test name
  // the first and the last.
  async function caseGroup(count: number) {
    await signInAs(server.current, 1001);
    const [id] = await groupsOfKind(8, ['案例收藏']);
    for (let i = 0; i < count; i++) await endpoints.addCollect({ gigId: 800 + i, groupId: id, collectType: 8 });
    return id;
  }

  it('loads ten a page, plays a case and takes one out by its own id', async () => {
    const id = await caseGroup(12);
    const navigation = nav();
    const view = renderWithStore(<CollectDetail navigation={navigation} route={{ params: { id, collectType: 8 } }} />);
    // A loaded machine takes its time over twelve favourites and their page.
    await waitFor(() => expect(view.getByText('案例收藏')).toBeTruthy());
    // Ten of the twelve favourites: the length of the list's data shows the page size even if not
    // every row is drawn.
    expect(view.getByTestId('CollectDetail.list').props.data).toHaveLength(10);
    // Favourite ids are given by the server, so the row's test ids are built from the data instead
    // of being written out.
    const first = view.getByTestId('CollectDetail.list').props.data[0];
    fireEvent.press(view.getByTestId(`CollectDetail.item.${first.id}.play`));
    // Only the end is matched, since what stands before the path depends on where media is served
    // from.
    expect(store.getState().reducer.playUrl).toMatch(/media\/sample\.mp3$/);
    fireEvent.press(view.getByTestId(`CollectDetail.item.${first.id}`));
    // Opening uses the id of the case, as text, and not first.id, which belongs to the favourite.
    expect(navigation.push).toHaveBeenCalledWith('CaseDetail', { id: '800' });

    fireEvent.press(view.getByTestId(`CollectDetail.item.${first.id}.star`));
    await waitFor(() => expect(view.queryByTestId(`CollectDetail.item.${first.id}`)).toBeNull());
    // The removal names the favourite and the group holding it. Sending the case's id 800 as
    // collectId would fail here.
    expect(arrivalsAt('/collect/deleteCollect')[0].fields).toMatchObject({ collectId: String(first.id), collectGroupId: String(id) });
    // The single addition is the one from caseGroup; the star of a filled favourite must not file
    // the case again.
    expect(arrivalsAt('/collect/addCollect').filter((a) => a.fields.gigId === '800')).toHaveLength(1);
    // The page counters stay: the next page asked is the one after the last loaded.
    fireEvent(view.getByTestId('CollectDetail.list'), 'onEndReached');
    await waitFor(() => expect(arrivalsAt('/collect/searchCollectDetailById')).toHaveLength(2));
    expect((arrivalsAt('/collect/searchCollectDetailById')[1].fields.page as { pageNo: string }).pageNo).toBe('2');
    // With 800 gone the server holds 801 to 811, eleven favourites, so the second page of ten ends
    // with 811.
    await waitFor(() => expect(view.getByText('案例811')).toBeTruthy());
  });

  // What happens to the row depends on the kind: kind 1 keeps its card with an unchecked star,
  // kind 2 loses the row. The last value of a case chooses which half of the test runs.
  it.each([
    ['a service card stays with an empty star that files it again, without a group', 1, true],
    ['a work row goes', 2, false],
  ])('on taking a favourite out, %s', async (_, kind, stays) => {
    await signInAs(server.current, 1001);
    const [id] = await groupsOfKind(kind, ['取出']);
    // A service and a work that are no favourite of the user's elsewhere.
    await endpoints.addCollect({ gigId: 7005, groupId: id, collectType: kind });
    const view = renderWithStore(<CollectDetail navigation={nav()} route={{ params: { id, collectType: kind } }} />);
    await waitFor(() => expect(view.getByTestId('CollectDetail.list').props.data).toHaveLength(1));
    const only = view.getByTestId('CollectDetail.list').props.data[0];
    // Looked up anew on each call, because the checked state is read again after the screen has
    // redrawn.
    const star = () => view.getByTestId(`CollectDetail.item.${only.id}.star`);
    fireEvent.press(star());
    await waitFor(() => expect(shownToast()).toBe('移除收藏!'));
    // A removed row has no star left to press, so the case of a work ends here.
    if (!stays) {
      await waitFor(() => expect(view.queryByTestId(`CollectDetail.item.${only.id}`)).toBeNull());
      return;
    }
    // The row staying and the star being unchecked are separate facts; the toast alone proves
    // neither.
    await waitFor(() => expect(star().props.accessibilityState).toMatchObject({ checked: false }));
    expect(view.getByTestId(`CollectDetail.item.${only.id}`)).toBeTruthy();
    const added = () => arrivalsAt('/collect/addCollect').filter((a) => a.fields.gigId === '7005');
    fireEvent.press(star());
    // One addition is from the setup and one from the star, so the entry at index 1 is the one the
    // screen sent.
    await waitFor(() => expect(added()).toHaveLength(2));
    expect(added()[1].fields).toMatchObject({ collectType: '1' });
    // Accepts a group id that is left out as well as one sent empty.
    expect(added()[1].fields.groupId ?? '').toBe('');
    await waitFor(() => expect(star().props.accessibilityState).toMatchObject({ checked: true }));
  });

  it('an empty star files the service again without a group and deletes it in no other group', async () => {
    await signInAs(server.current, 1001);
    // Which of the two names comes first does not matter; the test only needs two different groups
    // that hold the same service.
    const [first, second] = await groupsOfKind(1, ['甲', '乙']);
    await endpoints.addCollect({ gigId: 7005, groupId: first, collectType: 1 });
    await endpoints.addCollect({ gigId: 7005, groupId: second, collectType: 1 });
    const view = renderWithStore(<CollectDetail navigation={nav()} route={{ params: { id: first, collectType: 1 } }} />);
    await waitFor(() => expect(view.getByTestId('CollectDetail.list').props.data).toHaveLength(1));
    const only = view.getByTestId('CollectDetail.list').props.data[0];
    const star = () => view.getByTestId(`CollectDetail.item.${only.id}.star`);
    fireEvent.press(star());
    await waitFor(() => expect(star().props.accessibilityState).toMatchObject({ checked: false }));
    fireEvent.press(star());
    // The earlier removal has its own toast, so this text can only come from filing again.
    await waitFor(() => expect(shownToast()).toBe('收藏成功!'));
    await waitFor(() => expect(star().props.accessibilityState).toMatchObject({ checked: true }));
    // The list is compared in full: one deletion, of the favourite shown. The second press must
    // add, and must not look up the service's favourite in the other group and delete that.
    expect(arrivalsAt('/collect/deleteCollect').map((a) => a.fields.collectId)).toEqual([String(only.id)]);
    expect(arrivalsAt('/collect/addCollect').at(-1)?.fields).toMatchObject({ gigId: '7005', collectType: '1', groupId: '' });
    const r = await endpoints.searchGroupByName({ page: { pageSize: 100, pageNo: 1 }, searchCollectGroup: { collectType: 1 } });
    // Gives a group's id once for every favourite of service 7005 in it. Two entries therefore
    // mean two favourites: the untouched one in the second group and the one just filed without a
    // group.
    const holding = (r.data.datas as Array<{ id: number; collectDetail: { datas: Array<{ valueId: unknown }> } }>)
      .flatMap((g) => g.collectDetail.datas.filter((d) => String(d.valueId) === '7005').map(() => g.id));
    expect(holding).toHaveLength(2);
    expect(holding).toContain(second);

    // Its star now takes out the favourite it filed, not the other group's.
    fireEvent.press(star());
    await waitFor(() => expect(star().props.accessibilityState).toMatchObject({ checked: false }));
    const again = await endpoints.searchGroupByName({ page: { pageSize: 100, pageNo: 1 }, searchCollectGroup: { collectType: 1 } });
    const left = (again.data.datas as Array<{ id: number; collectDetail: { datas: Array<{ valueId: unknown }> } }>)
      .flatMap((g) => g.collectDetail.datas.filter((d) => String(d.valueId) === '7005').map(() => g.id));
    // Had the star kept the old favourite's id or taken the second group's, the rest would not be
    // exactly the second group.
    expect(left).toEqual([second]);
  });

  it('a refused removal keeps the row and says why', async () => {
    const id = await caseGroup(1);
    // Status '2' is a refusal, and its message is the text the user must see.
    server.current.script('/collect/deleteCollect', { envelope: { status: '2', message: '收藏不存在' } }, 1);
    const view = renderWithStore(<CollectDetail navigation={nav()} route={{ params: { id, collectType: 8 } }} />);
    await waitFor(() => expect(view.getByTestId('CollectDetail.list').props.data).toHaveLength(1));
    const only = view.getByTestId('CollectDetail.list').props.data[0];
    fireEvent.press(view.getByTestId(`CollectDetail.item.${only.id}.star`));
    await waitFor(() => expect(shownToast()).toBe('收藏不存在'));
    // Gives a late removal time to reach the screen; without it the row could still be standing
    // for a moment and pass.
    await settle();
    expect(view.getByTestId(`CollectDetail.item.${only.id}`)).toBeTruthy();
  });

  it('a service off sale neither opens nor plays', async () => {
    await signInAs(server.current, 1001);
    // A service that failed its check, with a playable file all the same, so that only its status
    // can stop it from opening or playing.
    server.current.script('/collect/searchCollectDetailById', {
      envelope: {
        status: '1',
        data: { id: 91, collectGroupName: '默认收藏', collectType: 1, collectDetail: { pageNo: 1, totalPage: 1, datas: [{ id: 5, witkeyGig: { id: 9, deployStatus: 2, auditingStatus: 3, auditingMessage: '图片违规', witkeyGigContents: [{ id: 90, contentPath: 'a.mp3' }] } }] } },
      },
    });
    const navigation = nav();
    const view = renderWithStore(<CollectDetail navigation={navigation} route={{ params: { id: 91, collectType: 1 } }} />);
    await waitFor(() => expect(view.getByText('！未通过')).toBeTruthy());
    expect(view.getByText('图片违规')).toBeTruthy();
    fireEvent.press(view.getByTestId('CollectDetail.item.5'));
    fireEvent.press(view.getByTestId('CollectDetail.item.5.play'));
    expect(navigation.push).not.toHaveBeenCalled();
    // The store is shared, so playUrl may still hold a file played by another test. The check is
    // therefore that this service's a.mp3 was not put there, not that the field is empty.
    expect(store.getState().reducer.playUrl).not.toMatch(/a\.mp3$/);
  });

  // The patterns are anchored so that they catch a bare zero only: /^￥0(\/|$)/ finds ￥0 or ￥0/百字
  // but not ￥50起. The second case sends its prices as text because '0' is truthy in JavaScript, so
  // a plain truth check would take it for a price.
  it.each([
    ['a one price alone', { onePrice: 20, beginMoney: 0, gigClassifyTwoId: 100 }, '￥20/百字', /^￥0起$/],
    ['a starting price alone, as text', { onePrice: '0', beginMoney: '50' }, '￥50起', /^￥0(\/|$)/],
  ])('a service with %s shows no price of 0', async (_, prices, shown, hidden) => {
    await signInAs(server.current, 1001);
    server.current.script('/collect/searchCollectDetailById', {
      envelope: { status: '1', data: { id: 93, collectGroupName: '默认收藏', collectType: 1, collectDetail: { pageNo: 1, totalPage: 1, datas: [{ id: 8, witkeyGig: { id: 9, deployStatus: 1, ...prices } }] } } },
    });
    const view = renderWithStore(<CollectDetail navigation={nav()} route={{ params: { id: 93, collectType: 1 } }} />);
    // The row must be there first, otherwise the missing zero price would prove nothing.
    await waitFor(() => expect(view.getByTestId('CollectDetail.item.8')).toBeTruthy());
    expect(view.getByText(shown)).toBeTruthy();
    expect(view.queryByText(hidden)).toBeNull();
  });

  it('draws a resource favourite only by its own title', async () => {
    await signInAs(server.current, 1001);
    // The title defaults to empty. Favourite 6 thus has a title of its own and none on its
    // resource, and favourite 7 the reverse.
    const goods = (title?: string) => ({ id: 70, title: title ?? '', productName: '素材', productPath: 'g.mp3' });
    server.current.script('/collect/searchCollectDetailById', {
      envelope: {
        status: '1',
        data: { id: 92, collectGroupName: '资源', collectType: 4, collectDetail: { pageNo: 1, totalPage: 1, datas: [
          { id: 6, title: '自己的标题', witkeyGoods: goods() },
          { id: 7, witkeyGoods: goods('资源的标题') },
        ] } },
      },
    });
    const view = renderWithStore(<CollectDetail navigation={nav()} route={{ params: { id: 92, collectType: 4 } }} />);
    await waitFor(() => expect(view.getByTestId('CollectDetail.item.6')).toBeTruthy());
    // Both favourites come in the same reply, so once 6 is drawn the absence of 7 is a decision of
    // the screen. Neither the resource's title nor its productName stands in for the missing one.
    expect(view.queryByTestId('CollectDetail.item.7')).toBeNull();
  });
});
