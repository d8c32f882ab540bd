/*
 * Exercises blocking a chat contact, and the paged list of blocked users with its edit and remove
 * actions, in the running app. signedIn prepares an account and the kinds that can be blocked; the
 * cases then act through testIDs or call the list's handlers directly. Results are read from the
 * toast, the list's data, the requests that arrived and the dev server's own entries. Paging gets
 * the closest look, because repeated end events must not repeat a request.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { navigationReset } from '@/app/navigationService';
import { store } from '@/app/store';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { imUtil } from '@/im';
import { useDevServer } from '@/testing/devServer';
import { afterContinuations } from '@/testing/continuations';
import { openRequests } from '@/testing/openRequests';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { blacklistStateOf } from '../../../devserver/handlers/blacklist';
import { closeApp, openApp } from './appHarness';

const server = useDevServer();
let view: RenderResult;
afterEach(() => closeApp(view));

const eventually = (check: () => void) => waitFor(check);
const press = (id: string) => fireEvent.press(view.getByTestId(id));
/**
 * Field values are compared as strings, such as '5002' for the number 5002, since that is the form
 * in which they arrive. The token is left out so that toEqual can compare whole requests.
 */
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => Object.fromEntries(Object.entries(a.fields).filter(([k]) => k !== 'token')));
type Drawn = { props?: { testID?: unknown }; children?: unknown[] | null };
/**
 * The testIDs of the drawn views in drawing order: a view is drawn after its parent and after
 * the siblings before it, so one later in this list, outside the other, lies above it.
 */
function drawingOrder(view: RenderResult): string[] {
  const ids: string[] = [];
  // An id is pushed before the children are visited, which gives the drawing order. Text nodes are
  // strings and end the walk, as does null; an array appears when the root renders several views
  // side by side.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as Drawn;
    if (typeof n.props?.testID === 'string') ids.push(n.props.testID);
    (n.children ?? []).forEach(walk);
  };
  walk(view.toJSON());
  return ids;
}
/** The root toast's text, once it is drawn above the sheet and its backdrop. */
const rootToastAboveSheet = () => {
  const order = drawingOrder(view);
  // The position of the sheet's last view. With the order backdrop, confirm, ToastPop it is 1 and
  // the toast sits at 2, so the toast lies above. A toast that is not drawn has index -1 and
  // fails.
  const sheetEnd = Math.max(...order.map((id, i) => (id.startsWith('BlacklistEditPop') ? i : -1)));
  // Without this check a missing sheet would give a sheetEnd of -1, and a toast drawn anywhere
  // would pass as being above it.
  expect(order.indexOf('BlacklistEditPop.backdrop')).toBeGreaterThan(-1);
  expect(order.indexOf('ToastPop')).toBeGreaterThan(sheetEnd);
  return view.getByTestId('ToastPop.text').props.children;
};
// The list draws a window of its rows; what it holds is its data.
const listed = () => (view.getByTestId('BlackList.list').props.data ?? []) as unknown[];
/**
 * The type numbers reappear as the suffix of the kind and switch testIDs and as `type` in the
 * configData that is sent.
 */
const KINDS = [
  { type: 1, name: '禁止聊天' },
  { type: 2, name: '禁止下单' },
];

/**
 * openApp clears the storage, so the sign-in has to follow it. The kinds are put straight into the
 * store, so the cases do not depend on the app having fetched them.
 */
async function signedIn() {
  view = await openApp('Home');
  await signInAs(server.current, 1001);
  act(() => void store.dispatch({ type: 'SET_BLACKLIST_CONFIG', data: KINDS }));
}

it('blocks a chat contact for chat, removing the conversation, after refusing no kind', async () => {
  await signedIn();
  // The spy still calls the real commit, so the conversation is really removed while the call is
  // recorded.
  const commit = jest.spyOn(imUtil, 'commit');
  const success = jest.fn();
  act(() => void store.dispatch({ type: 'OPEN_BLACKLIST_EDIT_POP', data: { show: true, oppositeAllId: 5002, listId: 77, type: 1, success } }));
  await eventually(() => expect(view.getByTestId('BlacklistEditPop.switch.1').props.value).toBe(true));
  expect(view.getByTestId('BlacklistEditPop.switch.2').props.value).toBe(false);
  // The sheet opened with kind 1 on because of `type: 1`. This press turns it off, which leaves no
  // kind chosen, and the confirm must be refused without a request. The next press on it turns it
  // back on.
  press('BlacklistEditPop.kind.1');
  press('BlacklistEditPop.confirm');
  await eventually(() => expect(rootToastAboveSheet()).toBe('请选择加入黑名单的类别'));
  expect(sent('/user_blacklist/addUserBlacklist')).toEqual([]);
  press('BlacklistEditPop.kind.1');
  press('BlacklistEditPop.confirm');
  await eventually(() => expect(shownToast()).toBe('已成功加入黑名单！'));
  // Kind 2 is off and therefore absent from configData, not listed with a zero. The listId and the
  // callback stay in the app and are not sent.
  expect(sent('/user_blacklist/addUserBlacklist')).toEqual([{ show: 'true', oppositeAllId: '5002', type: '1', configData: '[{"type":1,"data":1}]' }]);
  expect(commit).toHaveBeenCalledWith('REMOVE_CONTACTS', 77);
  expect(success).toHaveBeenCalledTimes(1);
  // Closing replaces the whole entry, so the contact's ids and the callback do not linger for the
  // next opening.
  expect(store.getState().reducer.addBlackInfo).toEqual({ show: false });
  commit.mockRestore();
});

it('asks page 1 once on opening, and a failed page again only after a pull', async () => {
  await signedIn();
  // Scripted before the route opens, so that it is the first request for page 1 that fails.
  server.current.script('/user_blacklist/findMyBlacklist', { envelope: { status: '2', message: '系统繁忙' } }, 1);
  act(() => navigationReset('BlackList'));
  // Scrolling is imitated by calling the handler. It is looked up anew on every call, so that the
  // one from the latest render runs and not one holding old state.
  const end = () => act(() => void view.getByTestId('BlackList.list').props.onEndReached?.());
  await eventually(() => expect(sent('/user_blacklist/findMyBlacklist')).toHaveLength(1));
  end();
  end();
  // A failed page 1 says so; it is no empty answer.
  await eventually(() => expect(view.getByText('系统繁忙')).toBeTruthy());
  expect(view.queryByText('暂无黑名单数据')).not.toBeOnTheScreen();
  // After a failure, reaching the end must stay silent. An empty list can report its end again and
  // again, and would otherwise keep asking a server that is in trouble.
  end();
  end();
  // The list decides on the spot; a page it asked would be open once the promises it started have run.
  await afterContinuations();
  // Two views of the same rule: no request is still open, and the only one that ever arrived is
  // the first.
  expect(openRequests('/user_blacklist/findMyBlacklist')).toBe(0);
  expect(sent('/user_blacklist/findMyBlacklist')).toEqual([{ pageNo: '1' }]);
  await act(async () => view.getByTestId('BlackList.list').props.refreshControl.props.onRefresh());
  await eventually(() => expect(listed()).toHaveLength(15));
  // Fifteen rows came with page 1, and page 2 brings two more to make 17. Two end events in a row
  // must still ask for page 2 once, as the exact list of requests below shows.
  end();
  end();
  await eventually(() => expect(listed()).toHaveLength(17));
  expect(sent('/user_blacklist/findMyBlacklist')).toEqual([{ pageNo: '1' }, { pageNo: '1' }, { pageNo: '2' }]);
});

it('lists two pages, edits an entry and removes one', async () => {
  await signedIn();
  act(() => navigationReset('BlackList'));
  await eventually(() => expect(listed()).toHaveLength(15));
  expect(sent('/user_blacklist/findMyBlacklist')).toEqual([{ pageNo: '1' }]);
  // The pull header is the animated one, and a pull asks page 1 again.
  const pull = view.UNSAFE_getByType(FlatList).props.refreshControl;
  expect(pull.type).toBe(RefreshAnimateHeader);
  // The handler is called on the element itself, since a pull gesture cannot be made here. The
  // page must replace the rows, not add to them: the list is expected to hold 15 again, not 30.
  await act(() => pull.props.onRefresh());
  expect(sent('/user_blacklist/findMyBlacklist').length).toBeGreaterThan(1);
  expect(sent('/user_blacklist/findMyBlacklist').at(-1)).toEqual({ pageNo: '1' });
  await eventually(() => expect(listed()).toHaveLength(15));
  act(() => view.getByTestId('BlackList.list').props.onEndReached?.());
  await eventually(() => expect(listed()).toHaveLength(17));
  expect(view.getByText('Vela号:3001')).toBeTruthy();

  press('BlackList.edit.6001');
  // The sheet opens with what the entry already has: kind 2 on and kind 1 off. Turning kind 1 on
  // must therefore send both kinds, ordered by type.
  await eventually(() => expect(view.getByTestId('BlacklistEditPop.switch.2').props.value).toBe(true));
  expect(view.getByTestId('BlacklistEditPop.switch.1').props.value).toBe(false);
  press('BlacklistEditPop.kind.1');
  press('BlacklistEditPop.confirm');
  await eventually(() => expect(shownToast()).toBe('修改成功'));
  expect(sent('/user_blacklist/updateMyUserBlacklist')[0]).toMatchObject({ id: '6001', configData: '[{"type":1,"data":1},{"type":2,"data":1}]' });

  press('BlackList.remove.6002');
  await eventually(() => expect(view.getByTestId('HintPop.ok')).toBeTruthy());
  expect(view.getByText('确定要把TA移出黑名单列表吗？')).toBeTruthy();
  press('HintPop.ok');
  await eventually(() => expect(shownToast()).toBe('已成功移除黑名单!'));
  // Checked on both sides: the row has left the list on screen, and the entry is gone from the dev
  // server's records for account 1001.
  expect(listed().some((r) => (r as { id: number }).id === 6002)).toBe(false);
  expect(blacklistStateOf(server.current.world).entries.get(1001)!.some((e) => e.id === 6002)).toBe(false);
});
