/*
 * Checks the college personal page for signed-out users, signed-in users and members: its header,
 * badge, three counts, entries, copy button and identity chooser. Each test puts the account into
 * the store first, then renders the page and lets its requests settle, since the page reads both.
 * The dev server supplies the counts and records their order of arrival, while AsyncStorage
 * carries the chosen identity from one mount of the page to the next. Storage is cleared before
 * each test and the account signed out after it, so neither leaks into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { goBack } from '@/app/navigationService';
import { store } from '@/app/store';
import { SET_COLLEGE_USER } from '@/app/store/actionTypes';
import { clipboardWrites } from '@/platform/clipboard/fake';
import { hostSettings } from '@/platform/settings';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import CollegePerson from '../screens/CollegePerson';
import { currentRoute, renderRoute, requestsTo, settle, signIn, signOut } from './harness';

const server = useDevServer();
/**
 * The order matters: one test compares it with the order of arrival, and another scripts a
 * different bad reply for each index.
 */
const COUNT_PATHS = ['/course_learn_comment/findMyLearnAppreciateCount', '/course_attention/findMyAttentions', '/course_learn_comment/findMyCommentCount'];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

/**
 * Takes the raw child of each cell's first element, so the checks compare numbers such as 6 and
 * not the text '6'.
 */
const counts = () => ['like', 'focus', 'comment'].map((k) => screen.getByTestId(`CollegePerson.count.${k}`).children.map((c: any) => c.props.children)[0]);

function signInNamed(profile: Record<string, unknown>, vipType?: 1 | 2) {
  const account = signIn(server.current);
  act(() => {
    const { userInfo } = store.getState().user;
    // Spreads the profile over what `signIn` stored, so given fields win and the rest stay; an
    // empty profile leaves the account without a name.
    store.dispatch({ type: 'UserLogin', data: { ...(userInfo as object), ...profile } });
    // With a `vipType` the membership ends 86400000 ms, or 24 hours, from now and so is current
    // during the test; without one the college user is empty and counts as no member.
    store.dispatch({ type: SET_COLLEGE_USER, data: vipType ? { myVip: { datas: [{ vipType, endTime: Date.now() + 86400000 }] } } : {} });
  });
  return account;
}

describe('college personal page', () => {
  it('signed out: sign-in prompts, no counts asked, every entry opens Login, the count cells open their screens', async () => {
    renderRoute('CollegePerson', CollegePerson);
    await settle();
    expect(screen.getByTestId('CollegePerson.name').props.children).toBe('登录/注册');
    expect(screen.getByText('点击登录，享受更多精彩')).toBeTruthy();
    // The second query runs when the first finds nothing, so the result is null just when neither
    // badge is shown.
    expect(screen.queryByTestId('VipSymbolView.svip') ?? screen.queryByTestId('VipSymbolView.vip')).toBeNull();
    expect(COUNT_PATHS.flatMap((p) => requestsTo(server.current, p))).toEqual([]);
    for (const label of ['学院订单', '我的预约', '我的学习', '会员介绍']) {
      fireEvent.press(screen.getByTestId(`CollegePerson.entry.${label}`));
      expect(currentRoute()).toEqual({ name: 'Login', params: { jumpUrl: 'CollegeTabNav' } });
      // Returns to the page so that the next entry's check starts there and cannot pass on the
      // Login route left by the previous one.
      act(() => goBack());
    }
    fireEvent.press(screen.getByTestId('CollegePerson.count.focus'));
    expect(currentRoute()?.name).toBe('CollegeMyFocus');
  });

  it('signed in: the counts arrive one after another and are set together', async () => {
    signInNamed({ dubbingName: '小林', dubbingIntroduce: '爱配音' });
    renderRoute('CollegePerson', CollegePerson);
    await settle();
    expect(counts()).toEqual([6, 1, 7]);
    const order = server.current.arrivals.map((a) => a.path).filter((p) => COUNT_PATHS.includes(p));
    // Arrivals are kept in the order the server got them, so equality shows both the sequence and
    // that no count was asked twice.
    expect(order).toEqual(COUNT_PATHS);
    expect(screen.getByText('爱配音')).toBeTruthy();
  });

  it('signed in without a self-introduction: no sign-in prompt under the name', async () => {
    signInNamed({ dubbingName: '小林', dubbingIntroduce: '' });
    renderRoute('CollegePerson', CollegePerson);
    await settle();
    // An empty introduction has its own text; the sign-in prompt belongs to signed-out users.
    expect(screen.getByTestId('CollegePerson.sign').props.children).toBe('暂无简介');
    expect(screen.queryByText('点击登录，享受更多精彩')).toBeNull();
  });

  it('counts of a wrong type or missing read as 0', async () => {
    signInNamed({ dubbingName: '小林' });
    // Three ways to have no usable count: a string where a number belongs, an object with no
    // total, and a failed reply. Each must give 0 without disturbing the others.
    server.current.script(COUNT_PATHS[0], { envelope: { status: '1', data: 'many' } }, 1);
    server.current.script(COUNT_PATHS[1], { envelope: { status: '1', data: { datas: [] } } }, 1);
    server.current.script(COUNT_PATHS[2], { envelope: { status: '2', message: '失败' } }, 1);
    renderRoute('CollegePerson', CollegePerson);
    await settle();
    expect(counts()).toEqual([0, 0, 0]);
  });

  it.each([
    ['an SVIP with a name', { dubbingName: '小林' }, 1, 'VipSymbolView.svip'],
    ['a VIP with a name', { dubbingName: '小林' }, 2, 'VipSymbolView.vip'],
    ['a member without a name', {}, 1, null],
    ['a named non-member', { dubbingName: '小林' }, undefined, null],
  ] as const)('badge for %s', async (_, profile, vipType, badge) => {
    signInNamed(profile, vipType);
    renderRoute('CollegePerson', CollegePerson);
    await settle();
    const shown = screen.queryByTestId('VipSymbolView.svip') ? 'VipSymbolView.svip' : screen.queryByTestId('VipSymbolView.vip') ? 'VipSymbolView.vip' : null;
    expect(shown).toBe(badge);
  });

  it('a signed-in user without a name cannot tap the header', async () => {
    signInNamed({});
    renderRoute('CollegePerson', CollegePerson);
    await settle();
    expect(screen.getByTestId('CollegePerson.name').props.children).toBe('登录/注册');
    fireEvent.press(screen.getByTestId('CollegePerson.user'));
    // The name reads as a sign-in prompt here, yet the user is signed in, so the press must not
    // lead to Login.
    expect(currentRoute()?.name).toBe('CollegePerson');
  });

  it('copies the web address', async () => {
    renderRoute('CollegePerson', CollegePerson);
    fireEvent.press(screen.getByTestId('CollegePerson.copy'));
    await settle();
    expect(clipboardWrites().at(-1)).toBe(hostSettings().webHost);
    expect(shownToast()).toBe('复制成功!');
  });

  it('the identity chooser: teacher first, a cancelled choice kept while the page lives, the confirmed one stored', async () => {
    signInNamed({ dubbingName: '小林' });
    const view = renderRoute('CollegePerson', CollegePerson);
    await settle();
    const open = () => fireEvent.press(screen.getByTestId('CollegePerson.entry.我的预约'));
    open();
    expect(screen.getByText('请选择你的身份')).toBeTruthy();
    // With nothing stored yet, teacher is the preset choice.
    expect(screen.getByTestId('IdentityChooser.teacher')).toBeSelected();
    fireEvent.press(screen.getByTestId('IdentityChooser.student'));
    fireEvent.press(screen.getByTestId('IdentityChooser.cancel'));
    await settle();
    // Cancelling writes nothing to storage, though the page itself keeps the student choice, as
    // the next opening shows.
    expect(await AsyncStorage.getItem('identityActiveInfo')).toBeNull();
    open();
    expect(screen.getByTestId('IdentityChooser.student')).toBeSelected();
    fireEvent.press(screen.getByTestId('IdentityChooser.confirm'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'ReservationOrder', params: { type: 'student' } });
    expect(JSON.parse((await AsyncStorage.getItem('identityActiveInfo')) ?? 'null')).toEqual({ id: 2, name: '我是学生', type: 'student' });
    // Unmounting drops the choice held by the page, so the student selected after the new render
    // has to come from storage.
    view.unmount();
    renderRoute('CollegePerson', CollegePerson);
    await settle();
    open();
    expect(screen.getByTestId('IdentityChooser.student')).toBeSelected();
  });
});
