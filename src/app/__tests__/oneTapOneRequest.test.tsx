import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { inFlightGuard } from '@/common/useInFlight';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs, signOut } from '@/testing/signIn';
import CircleHome from '@/circle/screens/CircleHome';
import SelectCircle from '@/circle/screens/SelectCircle';
import { renderRoute, settle as settleRoute } from '@/college/__tests__/harness';
import CoursePay from '@/college/screens/CoursePay';
import PayCollege from '@/college/screens/PayCollege';
import { TaskBidItem } from '@/demands/screens/BidDetail/TaskBidItem';
import { readTask, readTaskBid } from '@/demands/records';
import { ExtraQuotePaySheet } from '@/orders/screens/OrderDetail/ExtraQuotePaySheet';
import AdGigRecharge from '@/wallet/screens/AdGigRecharge';

const server = useDevServer();
useInstantAnimations();
const BUYER = 1001;
const SELLER = 1002;

beforeEach(() => {
  store.dispatch({ type: 'myCircle', data: [] });
  wToast.clear();
});
afterEach(() => signOut());

function show(element: React.ReactElement) {
  return render(
    <Provider store={store}>
      <OverlayHost>{element}</OverlayHost>
    </Provider>,
  );
}
type View = ReturnType<typeof show>;
const navigation = () => ({ push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() });

interface Case {
  /** Renders the screen and brings it to the tap; returns the view and what must happen once. */
  open: () => Promise<{ view: Pick<View, 'getByTestId'>; once?: jest.Mock }>;
  tap: string;
  path: string;
}

const cases: [string, Case][] = [
  [
    'pays an extra quote ("确定支付")',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        const view = show(<ExtraQuotePaySheet payInfo={{ id: 1, orderId: 1, realPay: 42 }} changePop={() => {}} />);
        fireEvent.press(view.getByTestId('ExtraQuotePaySheet.channel.3'));
        return { view };
      },
      tap: 'ExtraQuotePaySheet.pay',
      path: '/buy_pay/payExtraMoney',
    },
  ],
  [
    'moves the balance into the promotion budget ("余额支付")',
    {
      open: async () => {
        await signInAs(server.current, SELLER, { noBalanceMoney: 5000 });
        const view = show(<AdGigRecharge />);
        await waitFor(() => expect(view.getByTestId('RechargeBlock.submit')).toBeTruthy());
        fireEvent.changeText(view.getByTestId('RechargeBlock.amount'), '3000');
        fireEvent.press(view.getByTestId('RechargeBlock.submit'));
        fireEvent.press(view.getByTestId('PayPop.channel.3'));
        return { view };
      },
      tap: 'PayPop.pay',
      path: '/seller_ad_money/balacneToAdMoney',
    },
  ],
  [
    'buys a course (its pay screen\'s "确认支付")',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        renderRoute('CoursePay', CoursePay, { info: { id: 801, name: '有声书演播入门', price: 99, courseType: 1, courseClassify: 4 } });
        await settleRoute();
        return { view: screen };
      },
      tap: 'CoursePay.pay',
      path: '/course_special/addChargeSpecial',
    },
  ],
  [
    'pays a college order (its "确认支付")',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        renderRoute('PayCollege', PayCollege, { orderId: 97001, id: 1, type: 2 });
        await settleRoute();
        return { view: screen };
      },
      tap: 'PayCollege.pay',
      path: '/comment_my_info/payCommentOrder',
    },
  ],
  [
    'joins a circle and opens one composer ("加入圈子并发布")',
    {
      open: async () => {
        await signInAs(server.current, SELLER);
        const nav = navigation();
        const view = show(<SelectCircle navigation={nav} />);
        await waitFor(() => expect(view.getByTestId('SelectCircle.all.32')).toBeTruthy());
        fireEvent.press(view.getByTestId('SelectCircle.all.32'));
        return { view, once: nav.push };
      },
      tap: 'JoinCirclePop.join',
      path: '/course_special/addSpecial',
    },
  ],
  [
    'joins a circle on its own page ("加入圈子")',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        renderRoute('CircleHome', CircleHome, { id: 32 });
        await settleRoute();
        return { view: screen };
      },
      tap: 'CircleHome.join',
      path: '/course_special/addSpecial',
    },
  ],
  [
    'judges a bid (the judge sheet\'s "确定")',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        const task = readTask({ id: 8005, taskBidType: 3, customerId: 2001, taskStatus: 1, auditStatus: 2 })!;
        const bid = readTaskBid({ id: 9006, sellerId: 2002, checkedStatus: 1 })!;
        const reload = jest.fn();
        const view = show(<TaskBidItem bid={bid} task={task} navigation={navigation()} reload={reload} />);
        fireEvent.press(view.getByTestId('TaskBidItem.9006.judge'));
        fireEvent.press(view.getByTestId('TaskBidItem.9006.choice.3'));
        return { view, once: reload };
      },
      tap: 'TaskBidItem.9006.confirmJudge',
      path: '/buy_new_task/signBidCheckStatus',
    },
  ],
];

describe('one tap, one request', () => {
  it.each(cases)('a second tap while the first is out sends nothing: %s', async (_kind, c) => {
    const { view, once } = await c.open();
    // The first reply takes a while, as on a slow line.
    server.current.script(c.path, { envelope: { status: '1', message: '', data: '' }, delayMs: 300 }, 1);
    // Two quick taps: the second lands before anything of the first has settled.
    fireEvent.press(view.getByTestId(c.tap));
    fireEvent.press(view.getByTestId(c.tap));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.press(view.getByTestId(c.tap));
    await waitFor(() => expect(server.current.arrivals.filter((a) => a.path === c.path)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(server.current.arrivals.filter((a) => a.path === c.path)).toHaveLength(1);
    if (once) expect(once).toHaveBeenCalledTimes(1);
  });
});

describe('a closing sheet', () => {
  it('pays nothing once a tap beside it started its closing', async () => {
    await signInAs(server.current, BUYER);
    // The owner takes the sheet away only later, so the sheet is still drawn.
    const view = show(<ExtraQuotePaySheet payInfo={{ id: 1, orderId: 1, realPay: 42 }} changePop={() => {}} />);
    fireEvent.press(view.getByTestId('ExtraQuotePaySheet.channel.3'));
    fireEvent.press(view.getByTestId('ExtraQuotePaySheet.backdrop'));
    fireEvent.press(view.getByTestId('ExtraQuotePaySheet.pay'));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(server.current.arrivals.filter((a) => a.path === '/buy_pay/payExtraMoney')).toHaveLength(0);
  });
});

describe('the in-flight guard', () => {
  it('lets the next action through once the first settled, also after a failure', async () => {
    const guard = inFlightGuard();
    let release = () => {};
    const first = guard.run(() => new Promise<string>((r) => (release = () => r('first'))));
    const refused = jest.fn();
    expect(await guard.run(async () => 'second', refused)).toBeUndefined();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(guard.isBusy()).toBe(true);
    release();
    expect(await first).toBe('first');
    expect(guard.isBusy()).toBe(false);
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await guard.run(() => 'after a failure')).toBe('after a failure');
  });
});
