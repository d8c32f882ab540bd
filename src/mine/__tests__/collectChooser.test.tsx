/*
 * Checks how a thing is put into and taken out of favourite groups, first in the pure functions
 * that turn ticks into requests and then in the pop-up that uses them. The pop-up is driven
 * through the shared store: an action opens it for one thing of one kind, and the groups it lists
 * must have been loaded there. Tests press rows and buttons, then compare the requests the dev
 * server received with the toast, the ticks and the store. User and toast are reset before each
 * test because both outlive it.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { InitCollect } from '@/app/kit/services/loaders';
import { store } from '@/app/store';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { signInAs, signOut } from '@/testing/signIn';
import { renderWithStore } from '@/circle/__tests__/harness';
import { CollectGroupPop } from '../overlays/CollectGroupPop';
import { chooserRows, saveRequests } from '../overlays/collectChooser';

const server = useDevServer();
/**
 * The log holds the requests of the setup too, so the pop-up's own additions are looked for at its
 * end.
 */
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);

beforeEach(() => {
  signOut();
  wToast.clear();
});

describe('what a save sends', () => {
  // The thing is in A and B but not in C, so C has no favourite id. Ticks are matched to these
  // rows by position.
  const rows = [
    { groupId: 'A', name: 'A', held: true, collectId: 11 },
    { groupId: 'B', name: 'B', held: true, collectId: 12 },
    { groupId: 'C', name: 'C', held: false, collectId: undefined },
  ];
  // A request arises only where a tick differs from held. In the first case A is held and
  // unticked, B is unchanged and C is newly ticked: one deletion and one addition, balance 1 - 1 =
  // 0. With none ticked A and B go and C needs nothing, so the balance is 0 - 2 = -2.
  it.each([
    ['A unticked, C ticked', [false, true, true], ['delete A', 'add C'], 0],
    ['nothing changed', [true, true, false], [], 0],
    ['all ticked', [true, true, true], ['add C'], 1],
    ['none ticked', [false, false, false], ['delete A', 'delete B'], -2],
  ])('%s', (_, ticks, sent, balance) => {
    const { sends, added, removed } = saveRequests(rows, ticks, 502, 1);
    // The two kinds of request name the group in different fields, groupId for an addition and
    // collectGroupId for a deletion. The comparison covers the order as well.
    expect(sends.map((s) => `${s.kind} ${s.kind === 'add' ? s.fields.groupId : s.fields.collectGroupId}`)).toEqual(sent);
    expect(added - removed).toBe(balance);
  });

  it('a deletion names the favourite and its group; an addition the thing, group and kind', () => {
    const { sends } = saveRequests(rows, [false, true, true], 502, 8);
    // An unchanged tick on B sends nothing. The kind, 8 here, goes with the addition only.
    expect(sends.map((s) => s.fields)).toEqual([{ collectId: 11, collectGroupId: 'A' }, { gigId: 502, groupId: 'C', collectType: 8 }]);
  });

  // One complete call comes first, to show that the groups are usable; the others each lack one
  // part and must give an empty list instead of throwing. Groups that are not loaded yet are null.
  it('has no rows without a kind, a thing or the groups', () => {
    const groups = { gig: [{ collectId: 1, collectName: '默认' }] };
    expect(chooserRows({ type: 1, valueId: 5 }, groups, {})).toHaveLength(1);
    expect(chooserRows({ valueId: 5 }, groups, {})).toEqual([]);
    expect(chooserRows({ type: 1 }, groups, {})).toEqual([]);
    expect(chooserRows({ type: 1, valueId: 5 }, null, {})).toEqual([]);
  });
});

describe('the chooser', () => {
  async function setUp() {
    const token = await signInAs(server.current, 1001);
    // Groups A (91, the default), B and C; the service 502 is in A and B.
    await endpoints.addCollectGroup({ name: 'B', collectType: 1 });
    await endpoints.addCollectGroup({ name: 'C', collectType: 1 });
    const groups = (await endpoints.searchGroupByName({ page: { pageSize: 100, pageNo: 1 }, searchCollectGroup: { collectType: 1 } })).data.datas as Array<{ id: number; collectGroupName: string }>;
    // The ids of the new groups are known only from the server's listing. The assertion that the
    // group is found holds because both were added just above.
    const id = (name: string) => groups.find((g) => g.collectGroupName === name)!.id;
    await endpoints.addCollect({ gigId: 502, groupId: 91, collectType: 1 });
    await endpoints.addCollect({ gigId: 502, groupId: id('B'), collectType: 1 });
    // Has to come last: it loads the groups into the store, and the pop-up ticks its rows from
    // there. Loaded before the additions, A and B would be shown unticked.
    await act(() => store.dispatch(InitCollect(token)));
    return { b: id('B'), c: id('C') };
  }

  it('takes the thing out of one group and into another, and tells the balance', async () => {
    const { b, c } = await setUp();
    const success = jest.fn();
    const view = renderWithStore(<CollectGroupPop />);
    act(() => void store.dispatch({ type: 'CHANGE_COLLECT_POP_STATUS', data: { show: true, type: 1, valueId: 502, success } }));
    // The ticks must be in place before a press, since a press turns over whatever is there.
    await waitFor(() => expect(view.getByTestId('CollectGroupPop.group.91')).toHaveProp('accessibilityState', { checked: true }));
    expect(view.getByTestId(`CollectGroupPop.group.${b}`)).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(view.getByTestId('CollectGroupPop.group.91'));
    fireEvent.press(view.getByTestId(`CollectGroupPop.group.${c}`));
    fireEvent.press(view.getByTestId('CollectGroupPop.ok'));
    await waitFor(() => expect(shownToast()).toBe('操作成功！'));
    // One group was left and one joined, so the caller learns that the number of favourites did
    // not change.
    expect(success).toHaveBeenCalledWith(0);
    // B was ticked and stayed ticked, so the deletion is A's alone.
    expect(arrivalsAt('/collect/deleteCollect')).toHaveLength(1);
    expect(arrivalsAt('/collect/addCollect').at(-1)?.fields).toMatchObject({ gigId: '502', groupId: String(c), collectType: '1' });
    expect(store.getState().user.collectInfo).toMatchObject({ show: false });
    // The loading mark is store state, and would stay on the screen if the save left it set.
    expect(store.getState().reducer.showLoading).toBe(false);
  });

  it('a partly refused save shows the refusal, stays open and shows the ticks as the server holds them', async () => {
    const { c } = await setUp();
    // Refuses one addition; the requests after it are answered normally.
    server.current.script('/collect/addCollect', { envelope: { status: '2', message: '收藏夹已满' } }, 1);
    const view = renderWithStore(<CollectGroupPop />);
    act(() => void store.dispatch({ type: 'CHANGE_COLLECT_POP_STATUS', data: { show: true, type: 1, valueId: 502 } }));
    await waitFor(() => expect(view.getByTestId(`CollectGroupPop.group.${c}`)).toBeTruthy());
    fireEvent.press(view.getByTestId(`CollectGroupPop.group.${c}`));
    fireEvent.press(view.getByTestId('CollectGroupPop.ok'));
    await waitFor(() => expect(shownToast()).toBe('收藏夹已满'));
    // The press had ticked C, but the server never took it. The tick must go back by itself, and
    // may do so only after the toast, hence a wait of its own.
    await waitFor(() => expect(view.getByTestId(`CollectGroupPop.group.${c}`)).toHaveProp('accessibilityState', { checked: false }));
    // Only a save that went through closes the pop-up; here the user can still change the ticks
    // and try again.
    expect(store.getState().user.collectInfo).toMatchObject({ show: true });
  });

  it('a new group: an empty name is refused, a cancel keeps the text, then it is listed unticked', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<CollectGroupPop />);
    act(() => void store.dispatch({ type: 'CHANGE_COLLECT_POP_STATUS', data: { show: true, type: 8, valueId: 77 } }));
    // The account has no group of kind 8, so the list starts empty and the group seen at the end
    // can only be the new one.
    await waitFor(() => expect(view.getByText('暂时没有内容')).toBeTruthy());
    fireEvent.press(view.getByTestId('CollectGroupPop.add'));
    expect(view.getByText('分组名称')).toBeTruthy();
    fireEvent.press(view.getByTestId('CollectGroupPop.create'));
    // Read at once, because an empty name is turned down without asking the server.
    expect(shownToast()).toBe('请填写分组名！');
    fireEvent.changeText(view.getByTestId('CollectGroupPop.newName'), '案例精选');
    fireEvent.press(view.getByTestId('CollectGroupPop.naming.cancel'));
    // Cancelling leaves the naming step only; the pop-up behind it stays open.
    expect(store.getState().user.collectInfo).toMatchObject({ show: true });
    fireEvent.press(view.getByTestId('CollectGroupPop.add'));
    expect(view.getByTestId('CollectGroupPop.newName')).toHaveProp('value', '案例精选');
    fireEvent.press(view.getByTestId('CollectGroupPop.create'));
    await waitFor(() => expect(shownToast()).toBe('添加成功！'));
    await waitFor(() => expect(view.getByText('案例精选')).toBeTruthy());
    // The first addition of a group to arrive already has the name, so the press with an empty one
    // sent nothing. The kind is that of the thing being filed.
    expect(arrivalsAt('/collect/addCollectGroup')[0].fields).toMatchObject({ name: '案例精选', collectType: '8' });
  });
});
