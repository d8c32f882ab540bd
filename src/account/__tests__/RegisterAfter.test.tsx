/*
 * Walks a fresh account through the onboarding steps (sex, avatar, nickname, quiz) in the running
 * app, and compares what was saved with the requests the dev server received. onboardNewUser signs
 * in and lands on step 1, and throughNickname continues from there to the last nickname request.
 * The second case goes a shorter way, by skipping and with no quiz to load. Both finish on Home.
 */
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { SetUserLogin } from '@/app/kit/services/loaders/user';
import { store } from '@/app/store';
import { endpoints } from '@/net/endpoints';
import { pressBackKey } from '@/testing/backKey';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { closeApp, openApp, topRouteName } from './appHarness';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
/**
 * The token is dropped so that the cases can compare whole requests with toEqual: an additional
 * field or an additional request then fails them.
 */
const saved = () =>
  server.current.arrivals
    .filter((a) => a.path === '/seller_base/updateSysDubbing')
    .map((a) => Object.fromEntries(Object.entries(a.fields).filter(([k]) => k !== 'token')));

async function onboardNewUser() {
  // Cleared before the sign-in, so that the later check for sex 1 can only be met by what the
  // gender step saves.
  server.current.world.accounts[0].sex = undefined;
  view = await openApp('Home');
  const r = await endpoints.loginByPass({ phone: '13800000001', userPass: 'test-pass-1' });
  // defaultType comes after the spread and so wins over the one in the reply. Awaiting act lets
  // the work started by the dispatch settle before the route is reset.
  await act(() => store.dispatch(SetUserLogin({ ...r.data.seller, defaultType: 1 })));
  act(() => require('@/app/navigationService').navigationReset('RegisterAfter'));
  await waitFor(() => expect(view.getByTestId('RegisterAfter.step.1')).toBeTruthy());
}

/**
 * Expects step 1 on screen. It returns right after the second nickname press, while that request
 * may still be running, so the caller has to wait for step 4 itself.
 */
async function throughNickname() {
  // Pressed with nothing chosen: the toast must show at once. The avatar step gets the same
  // treatment below, and the exact list of saved requests later proves that neither press sent
  // anything.
  press('GenderStep.next');
  expect(shownToast()).toBe('请选择性别');
  press('GenderStep.1');
  press('GenderStep.next');
  await waitFor(() => expect(view.getByTestId('RegisterAfter.step.2')).toBeTruthy());
  press('AvatarStep.submit');
  expect(shownToast()).toBe('请选择头像');
  // The id is read from the first picture drawn instead of being fixed here. Cutting the testID
  // prefix leaves the value that is expected later as dubbingImg.
  const first = view.getAllByTestId(/^AvatarStep\.pick\./)[0].props.testID.replace('AvatarStep.pick.', '');
  press(`AvatarStep.pick.${first}`);
  press('AvatarStep.submit');
  await waitFor(() => expect(view.getByTestId('RegisterAfter.step.3')).toBeTruthy());
  // A name another account holds is refused and gets a suffix; the next press sends the new one.
  fireEvent.changeText(view.getByTestId('NicknameStep.input'), '苏声远');
  press('NicknameStep.done');
  // The suffix is not predictable, so the pattern checks its form and the actual name is read back
  // from the input for the caller to compare.
  await waitFor(() => expect(view.getByTestId('NicknameStep.input').props.value).toMatch(/^苏声远_[A-Za-z0-9]{4}$/));
  const renamed = view.getByTestId('NicknameStep.input').props.value;
  press('NicknameStep.done');
  return { avatar: first, renamed };
}

it('saves sex, avatar and nickname in three requests, then the quiz ends on Home', async () => {
  await onboardNewUser();
  const { avatar, renamed } = await throughNickname();
  await waitFor(() => expect(view.getByTestId('RegisterAfter.step.4')).toBeTruthy());
  // Four entries for three steps, because the refused nickname was sent too. The order matters:
  // the name as typed first, then the one with the suffix.
  expect(saved()).toEqual([{ sex: '1' }, { dubbingImg: avatar }, { dubbingName: '苏声远' }, { dubbingName: renamed }]);
  expect(server.current.world.accounts[0]).toMatchObject({ sex: 1, dubbingImg: avatar, dubbingName: renamed });
  expect(server.current.arrivals.some((a) => a.path === '/seller_base/getUserInfo')).toBe(true);

  // Single choice: a wrong answer shows the explanation, "重选" clears it.
  expect(view.getByTestId('RulesQuizStep.count')).toHaveTextContent('1/2');
  // The pattern needs ". " directly before 允许. The option ending in 不允许 has another character
  // there and does not match, so exactly one view is found.
  fireEvent.press(view.getByText(/\. 允许$/));
  press('RulesQuizStep.main');
  expect(view.getByTestId('RulesQuizStep.explain')).toHaveTextContent('私下交易不受平台保护。');
  expect(view.getByTestId('RulesQuizStep.main')).toHaveTextContent('重选');
  press('RulesQuizStep.main');
  expect(view.queryByTestId('RulesQuizStep.explain')).toBeNull();
  fireEvent.press(view.getByText(/不允许$/));
  press('RulesQuizStep.main');
  expect(view.getByTestId('RulesQuizStep.count')).toHaveTextContent('2/2');
  // The second question takes several answers: both options are pressed before the button is, and
  // it still has to read "提交".
  fireEvent.press(view.getByText(/发送联系方式$/));
  fireEvent.press(view.getByText(/诱导线下付款$/));
  expect(view.getByTestId('RulesQuizStep.main')).toHaveTextContent('提交');
  press('RulesQuizStep.main');
  expect(view.getByTestId('RulesQuizStep.final')).toBeTruthy();
  press('RulesQuizStep.ok');
  await waitFor(() => expect(topRouteName()).toBe('Home'));
});

it('without a quiz, "跳过" on step 3 saves nothing, refreshes the user and resets to Home', async () => {
  // Scripted before the app opens, so the failure is in place whenever the questions are
  // requested.
  server.current.script('/question/findQuestion', { httpStatus: 500 });
  await onboardNewUser();
  // The back key must not leave the first step; the screen is expected to stay where it was.
  pressBackKey();
  expect(view.getByTestId('RegisterAfter.step.1')).toBeTruthy();
  press('GenderStep.2');
  press('GenderStep.next');
  await waitFor(() => expect(view.getByTestId('RegisterAfter.step.2')).toBeTruthy());
  press('Header.right');
  expect(view.getByTestId('RegisterAfter.step.3')).toBeTruthy();
  // The user may have been fetched before this point, so the count is taken just ahead of the
  // second skip and only the difference of one is checked.
  const before = server.current.arrivals.filter((a) => a.path === '/seller_base/getUserInfo').length;
  press('Header.right');
  await waitFor(() => expect(topRouteName()).toBe('Home'));
  // Only the gender step was confirmed. Had skipping the avatar or the nickname sent anything,
  // there would be a second entry here.
  expect(saved()).toEqual([{ sex: '2' }]);
  await waitFor(() => expect(server.current.arrivals.filter((a) => a.path === '/seller_base/getUserInfo').length).toBe(before + 1));
});
