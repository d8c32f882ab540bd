/*
 * Runs one countdown test against three places that send an SMS code: the sign-in screen, the
 * sign-in sheet and the phone change. A row of SENDERS knows how to bring its screen to the point
 * where only the send button is left to press, and where to look for the results. The test then
 * replaces the clock and moves it by fixed steps, so that the first and the last second can be
 * checked exactly. Opening happens on real time, before the clock is replaced.
 */
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { navigationReset } from '@/app/navigationService';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { accountStateOf } from '../../../devserver/handlers/account';
import { closeApp, openApp } from './appHarness';

// Every sender of an SMS code keeps a second request out for the 60 seconds after the success,
// its first second included.

const server = useDevServer();
let view: RenderResult;

afterEach(async () => {
  // Only one of the senders opens the sheet, but the store is shared, so it is closed after every
  // case and before the app goes.
  act(() => void store.dispatch({ type: 'CLOSE_LOGIN_POP' }));
  await closeApp(view);
});

const press = (id: string) => fireEvent.press(view.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(view.getByTestId(id), text);
/**
 * Children may be a single piece or an array of pieces, as JSX with embedded values produces; both
 * are flattened and joined into one string.
 */
const textOf = (id: string) => [view.getByTestId(id).props.children].flat().join('');
const arrivals = (path: string) => server.current.arrivals.filter((a) => a.path === path).length;

/** Types the phone and the captcha that the stand-in showed last. */
async function fillIn(captchaPicture: string, phoneField: string, captchaField: string, phone: string) {
  // Waiting for the picture first makes sure that a captcha has been issued, so the list below is
  // not empty. The last one is the one on display.
  await waitFor(() => expect(view.getByTestId(captchaPicture)).toBeTruthy());
  const text = [...accountStateOf(server.current.world).captchas.values()].at(-1)!;
  type(phoneField, phone);
  type(captchaField, text);
}

/**
 * `send` and `label` are testIDs, `path` is the request to count, `sent` the toast after a success
 * and `idle` the label when no countdown runs. `open` must assign the shared `view`, because the
 * helpers and `refusal` read it.
 */
interface Sender {
  open: () => Promise<void>;
  send: string;
  label: string;
  path: string;
  sent: string;
  refusal: () => string | null;
  idle: string;
}

const SENDERS: Array<[string, Sender]> = [
  [
    'the sign-in screen',
    {
      open: async () => {
        view = await openApp('Login', { type: 1 });
        // The screen loads on demand.
        await waitFor(() => expect(view.getByTestId('Login.link.mode')).toBeTruthy());
        press('Login.link.mode');
        await fillIn('Login.captcha.picture', 'Login.phone', 'Login.captcha', '13800000001');
      },
      send: 'Login.smsCode.send',
      label: 'Login.smsCode.send',
      path: '/seller_base/getVerifyCodeByLogin',
      sent: '短信发送成功!',
      refusal: () => shownToast(),
      idle: '发送验证码',
    },
  ],
  [
    'the sign-in sheet',
    {
      open: async () => {
        view = await openApp('Set');
        act(() => void store.dispatch({ type: 'OPEN_LOGIN_POP', data: {} }));
        await view.findByTestId('LoginPop.phone');
        press('LoginPop.link.mode');
        await fillIn('LoginPop.captcha.picture', 'LoginPop.phone', 'LoginPop.captcha', '13800000001');
      },
      send: 'LoginPop.smsCode.send',
      label: 'LoginPop.smsCode.send',
      path: '/seller_base/getVerifyCodeByLogin',
      sent: '短信发送成功!',
      // The sheet refuses in its own message box, though its success text is a toast like the
      // others'. The box may not be drawn, and then null makes the comparison fail plainly where a
      // lookup by getByTestId would throw.
      refusal: () => (view.queryByTestId('LoginPop.message') ? textOf('LoginPop.message') : null),
      idle: '发送验证码',
    },
  ],
  [
    'the phone change',
    {
      open: async () => {
        view = await openApp('Home');
        await signInAs(server.current, 1001);
        act(() => navigationReset('PhoneChange'));
        await fillIn('PhoneChange.captcha.picture', 'PhoneChange.phone', 'PhoneChange.captcha', '13900000009');
      },
      send: 'PhoneChange.code.send',
      label: 'PhoneChange.code.send',
      path: '/seller_base/getVerifyCodeChange',
      sent: '验证码发送成功!',
      refusal: () => shownToast(),
      idle: '获取验证码',
    },
  ],
];

describe('the SMS countdown', () => {
  it.each(SENDERS)('on %s refuses a tap in the first second after the success, and allows one after 60 s', async (_, s) => {
    await s.open();
    const label = () => view.getByTestId(s.label);
    // Replaced before the press, so that the countdown starts on the fake clock. The three kept
    // real let promises and the dev server's answers go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      press(s.send);
      // The library's waitFor moves a fake clock forward while it polls, which would use up part
      // of the 60 seconds measured from here on.
      await eventually(() => expect(shownToast()).toBe(s.sent));
      // Half a second in, the label still reads 60 and a second tap must already be refused.
      await act(async () => void jest.advanceTimersByTime(500));
      press(s.send);
      expect(s.refusal()).toBe('验证码已发送,请勿重复点击!');
      expect(label()).toHaveTextContent('60');
      // Brings the total to 59.5 s, inside the last second, so the label reads 1. Still one
      // arrival: the refused tap sent nothing.
      await act(async () => void jest.advanceTimersByTime(59_000));
      expect(label()).toHaveTextContent('1');
      expect(arrivals(s.path)).toBe(1);

      // Completes the 60 s (0.5 + 59 + 0.5). The label must be idle again and the next tap must go
      // through as the second arrival.
      await act(async () => void jest.advanceTimersByTime(500));
      expect(label()).toHaveTextContent(s.idle);
      press(s.send);
      await eventually(() => expect(arrivals(s.path)).toBe(2));
    } finally {
      // In a finally block so that a failed check cannot leave the fake clock behind: the teardown
      // waits for requests and needs real time.
      jest.useRealTimers();
    }
  });
});
