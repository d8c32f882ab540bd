/*
 * Taps a control three times while its first request is out and checks that the server got one
 * request. A table holds one case for each control: open signs in where needed and brings the
 * screen to the tap, and one shared test then does the tapping and counting. Some cases also name
 * a callback that must run once, or expect the control to be disabled at once. Two smaller groups
 * cover a sheet that is closing and the guard itself.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { inFlightGuard } from '@/common/useInFlight';
import { useDevServer } from '@/testing/devServer';
import { afterContinuations } from '@/testing/continuations';
import { openRequests } from '@/testing/openRequests';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs, signOut } from '@/testing/signIn';
import CircleHome from '@/circle/screens/CircleHome';
import SelectCircle from '@/circle/screens/SelectCircle';
import { afterRequests, renderRoute } from '@/college/__tests__/harness';
import CoursePay from '@/college/screens/CoursePay';
import PayCollege from '@/college/screens/PayCollege';
import { TaskBidItem } from '@/demands/screens/BidDetail/TaskBidItem';
import { readTask, readTaskBid } from '@/demands/records';
import { ExtraQuotePaySheet } from '@/orders/screens/OrderDetail/ExtraQuotePaySheet';
import AdGigRecharge from '@/wallet/screens/AdGigRecharge';
import Login from '@/account/screens/Login';
import ConfirmOrder from '@/live/screens/ConfirmOrder';
import { openDetail as openLessonOrder, signIn as signInLive } from '@/live/__tests__/liveOrderHarness';
import CollectDetail from '@/mine/screens/CollectDetail';
import ProductDetail from '@/market/screens/ProductDetail';
import { emptyResume } from '@/mine/resume/records';
import ResumeExperiencePage from '@/mine/screens/Resume/ResumeExperiencePage';
import { endpoints } from '@/net/endpoints';
import CourseDetail from '@/college/screens/CourseDetail';
import PageSetting from '@/account/screens/PageSetting';
import PayOrder from '@/orders/screens/PayOrder';
import ResumeBasicPage from '@/mine/screens/Resume/ResumeBasicPage';
import { MaterialRecorder } from '@/practice/screens/MaterialDetail/MaterialRecorder';
import { useWorkFinish } from '@/practice/screens/CollegeExerciseNew/useWorkFinish';
import { WorkFinishPops } from '@/practice/screens/CollegeExerciseNew/WorkFinishPops';
import { readLesson } from '@/practice/records';
import { endpointPaths } from '@/net/endpoints';
import { putFakeFile } from '@/platform/fileSystem/fake';
import { resetFakeRtc } from '@/platform/rtc/fake';
import { releaseRtcRecorder } from '@/testing/recorders';
import { accountStateOf } from '../../../devserver/handlers/account';
import { liveOrdersOf } from '../../../devserver/handlers/liveOrders';
import { afterAnswers } from '@/testing/answered';
import { eventually } from '@/testing/eventually';

const server = useDevServer();
useInstantAnimations();
const BUYER = 1001;
const SELLER = 1002;
// The teacher's side of the stand-in's open lesson order 7007.
const TEACHER_ORDER = 7307;

// The store and the toasts outlive a test; an empty circle list keeps a circle joined in one case
// from counting as joined in the next.
beforeEach(() => {
  store.dispatch({ type: 'myCircle', data: [] });
  wToast.clear();
});
afterEach(() => signOut());

/**
 * Gives a bare element the store and the overlay host, for parts that are drawn without a
 * navigator.
 */
function show(element: React.ReactElement) {
  return render(
    <Provider store={store}>
      <OverlayHost>{element}</OverlayHost>
    </Provider>,
  );
}
type View = ReturnType<typeof show>;
/**
 * Makes new mocks at each call, so calls from one case are not counted in another.
 */
const navigation = () => ({ push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() });

interface Case {
  /** Renders the screen and brings it to the tap; returns the view, what must happen once, and the tap when it names a loaded row. */
  open: () => Promise<{ view: Pick<View, 'getByTestId'>; once?: jest.Mock; tap?: string }>;
  /**
   * Used unless open returns a tap of its own.
   */
  tap: string;
  path: string;
  /** The tapped control shows that it is busy (and takes no tap) until the first settles. */
  showsBusy?: boolean;
}

/**
 * Hosts the hook and its pop-ups without the exercise page. The effect opens them with the file
 * after the first render, as if a work had just been finished.
 */
function FinishedWork({ file }: { file: string }) {
  const finish = useWorkFinish();
  const { open } = finish;
  React.useEffect(() => open(file), [open, file]);
  const lesson = readLesson({ id: 9101, courseTitle: '春晓', courseLearn: { id: 8124, courseName: '春晓' } })!;
  return <WorkFinishPops finish={finish} lesson={lesson} navigation={navigation() as never} setDownloadPop={() => {}} />;
}

/**
 * A row is a title and its case. The path is the one that must be asked exactly once, even where
 * the screen sends other requests besides.
 */
const cases: [string, Case][] = [
  [
    'pays an extra quote ("确定支付")',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        const view = show(<ExtraQuotePaySheet payInfo={{ id: 1, orderId: 1, realPay: 42 }} changePop={() => {}} />);
        // A channel is picked during the setup, so the counted tap is the pay button alone.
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
        // The account is given 5000 and the form takes 3000, so the balance covers the payment.
        await signInAs(server.current, SELLER, { noBalanceMoney: 5000 });
        const view = show(<AdGigRecharge />);
        await waitFor(() => expect(view.getByTestId('RechargeBlock.submit')).toBeTruthy());
        fireEvent.changeText(view.getByTestId('RechargeBlock.amount'), '3000');
        // Submitting the amount opens the pay sheet; the request under test belongs to that
        // sheet's own button.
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
        // The course comes in through the route params, so the pay screen starts with its price
        // and kind known.
        renderRoute('CoursePay', CoursePay, { info: { id: 801, name: '有声书演播入门', price: 99, courseType: 1, courseClassify: 4 } });
        await afterRequests();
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
        await afterRequests();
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
        // One join must also lead to one composer, so the push is counted along with the request.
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
        // The same circle 32 as in the case before, this time joined on its own page, where no
        // navigation is counted.
        renderRoute('CircleHome', CircleHome, { id: 32 });
        await afterRequests();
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
        // Opens the judge sheet for bid 9006 and picks choice 3, which leaves the confirming tap.
        // The list must then be asked to reload once.
        fireEvent.press(view.getByTestId('TaskBidItem.9006.judge'));
        fireEvent.press(view.getByTestId('TaskBidItem.9006.choice.3'));
        return { view, once: reload };
      },
      tap: 'TaskBidItem.9006.confirmJudge',
      path: '/buy_new_task/signBidCheckStatus',
    },
  ],
  [
    'sends a sign-in code ("获取验证码")',
    {
      open: async () => {
        renderRoute('Login', Login, { type: 1 });
        await afterRequests();
        // Switching the mode leads the page to ask for a captcha, and the wait below ends when the
        // server has made one.
        fireEvent.press(screen.getByTestId('Login.link.mode'));
        await waitFor(() => expect(accountStateOf(server.current.world).captchas.size).toBeGreaterThan(0));
        // A Map keeps the order of insertion, so the last entry is the newest captcha. Its text is
        // read from the server's own state, as the test cannot read the picture.
        const [, text] = [...accountStateOf(server.current.world).captchas.entries()].at(-1)!;
        fireEvent.changeText(screen.getByTestId('Login.phone'), '13800000001');
        fireEvent.changeText(screen.getByTestId('Login.captcha'), text);
        return { view: screen };
      },
      tap: 'Login.smsCode.send',
      path: '/seller_base/getVerifyCodeByLogin',
    },
  ],
  [
    'submits a lesson order ("确认支付")',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        // Price 611 of lesson 61 comes in by the params, so nothing has to be chosen before the
        // submit.
        renderRoute('ConfirmOrder', ConfirmOrder, { id: 61, priceId: 611 });
        await afterRequests();
        return { view: screen };
      },
      tap: 'ConfirmOrder.submit',
      path: '/course_live/submitLiveOrder',
    },
  ],
  [
    'confirms a lesson order whose lessons all began ("完成课程")',
    {
      open: async () => {
        signInLive(server.current, 'teacher');
        const order = liveOrdersOf(server.current.world).orders.find((o) => o.sellerId === TEACHER_ORDER)!;
        // Changes the server's record before the page loads it. Lessons that already have a begin
        // time keep it and the others get one, so that all have begun and the finish button is
        // offered.
        for (const l of order.lessons) l.beginTime = l.beginTime || '2026-06-01 09:00:00';
        const { view, shown } = openLessonOrder({ id: TEACHER_ORDER, isTeacher: true });
        await shown('TeacherLessonView.finish');
        return { view };
      },
      tap: 'TeacherLessonView.finish',
      path: '/live_seller/confirmLiveOver',
    },
  ],
  [
    'closes a lesson ("结束课程")',
    {
      open: async () => {
        signInLive(server.current, 'teacher');
        const { view, shown, press } = openLessonOrder({ id: TEACHER_ORDER, isTeacher: true });
        await shown('LessonRow.7161');
        // The lesson's row has to be pressed first; the bar with the closing button belongs to the
        // lesson it opens.
        press('LessonRow.7161');
        return { view };
      },
      tap: 'OrderDetail.bar.结束课程',
      path: '/live_seller/stopLiveDetail',
    },
  ],
  [
    'deletes a favourite (its star)',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        // Builds the favourite through the API: a group is made, its id is found by its name in
        // the list, and gig 800 is filed in it.
        await endpoints.addCollectGroup({ name: '案例收藏', collectType: 8 });
        const groups = await endpoints.searchGroupByName({ page: { pageSize: 100, pageNo: 1 }, searchCollectGroup: { collectType: 8 } });
        const id = (groups.data.datas as Array<{ id: number; collectGroupName: string }>).find((g) => g.collectGroupName === '案例收藏')!.id;
        await endpoints.addCollect({ gigId: 800, groupId: id, collectType: 8 });
        const view = show(<CollectDetail navigation={navigation()} route={{ params: { id, collectType: 8 } }} />);
        // Waits for exactly one row, so that the first entry read below is surely the one just
        // filed.
        await waitFor(() => expect(view.getByTestId('CollectDetail.list').props.data).toHaveLength(1));
        const only = view.getByTestId('CollectDetail.list').props.data[0];
        // The star's test id contains the row's id, known after loading, so it is returned here
        // and replaces the fixed tap of the case.
        return { view, tap: `CollectDetail.item.${only.id}.star` };
      },
      tap: 'CollectDetail.item.star',
      path: '/collect/deleteCollect',
    },
  ],
  [
    'files a work as a favourite (its star)',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        // The tap is named after the star in its off state, so the work must not yet be a
        // favourite of this account.
        renderRoute('ProductDetail', ProductDetail, { id: 7001 });
        await afterRequests();
        return { view: screen };
      },
      tap: 'ProductDetail.star.off',
      path: '/collect/addCollect',
    },
  ],
  [
    'publishes the résumé to sellers ("完成")',
    {
      open: async () => {
        await signInAs(server.current, SELLER);
        const reload = jest.fn();
        // Starts on page 3, where the finish button is. Publishing must reload the résumé once,
        // however often the button is tapped.
        const view = show(<ResumeExperiencePage resumeInfo={emptyResume()} navigation={navigation()} pageNum={3} setPageNum={() => {}} reload={reload} />);
        return { view, once: reload };
      },
      tap: 'ResumeExperiencePage.finish',
      path: '/resume/addOrUpdateResumeUserInfo',
    },
  ],
  [
    'extends the payment deadline (its sheet\'s "确定")',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        // A new order is made through the API, because the sheet opens from the countdown of an
        // order that is still unpaid. The reply's data is the order's id.
        const created = await endpoints.newGigToOrder({ gigId: 502, predictMoney: 100, setMealType: 1, calcCount: 500, deliveryDay: 2, deliveryMin: 0 });
        renderRoute('PayOrder', PayOrder, { orderId: created.data });
        await waitFor(() => expect(screen.getByTestId('PayOrder.countdown')).toBeTruthy());
        fireEvent.press(screen.getByTestId('PayOrder.countdown'));
        fireEvent.press(screen.getByTestId('ExtendSheet.day.3'));
        return { view: screen };
      },
      tap: 'ExtendSheet.ok',
      path: endpointPaths.addAutoHiddenTime,
      showsBusy: true,
    },
  ],
  [
    'files a course as a favourite ("收藏")',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        renderRoute('CourseDetail', CourseDetail, { id: 801 });
        await afterRequests();
        return { view: screen };
      },
      tap: 'CourseDetail.collect',
      path: endpointPaths.collectCourseSpecial,
      showsBusy: true,
    },
  ],
  [
    'chooses the home the personal centre opens on',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        renderRoute('PageSetting', PageSetting);
        await afterRequests();
        return { view: screen };
      },
      tap: 'PageSetting.row.2',
      path: endpointPaths.updateDefaultType,
      showsBusy: true,
    },
  ],
  [
    'saves the résumé\'s first page ("下一步")',
    {
      open: async () => {
        await signInAs(server.current, SELLER);
        const setPageNum = jest.fn();
        // The page is filled in beforehand, so the tap leads to a save. The step to the next page
        // is the effect that must happen once; two steps would skip a page.
        const filled = { ...emptyResume(), userName: '张三', userImg: 'a.png', sex: 1, birthday: '1990-01-01', workType: 1, userPhone: '13800000002' };
        const view = show(<ResumeBasicPage resumeInfo={filled} navigation={navigation()} pageNum={1} setPageNum={setPageNum} reload={() => {}} />);
        return { view, once: setPageNum };
      },
      tap: 'ResumeBasicPage.next',
      path: endpointPaths.addOrUpdateResumeUserInfo,
      showsBusy: true,
    },
  ],
  [
    'posts a practice take, stopping it first ("提交")',
    {
      open: async () => {
        // Recorder and fake RTC are shared by the module, so both are reset lest an earlier take
        // run on into this one.
        await releaseRtcRecorder();
        resetFakeRtc();
        await signInAs(server.current, BUYER);
        const reloadRecords = jest.fn();
        const view = show(
          <MaterialRecorder
            material={{ id: 951, appreciateCount: 4, myAppreciateStatus: 2 }}
            navigation={navigation() as never}
            materialId={951}
            vipType={2}
            signedIn
            userId={BUYER}
            userSex={1}
            closeSignal={951}
            pauseRows={() => {}}
            setRecording={() => {}}
            reloadRecords={reloadRecords}
            reloadMaterial={() => {}}
          />,
        );
        fireEvent.press(view.getByText('点击练习'));
        fireEvent.press(view.getByTestId('MaterialRecorder.record'));
        // The recording has to start and run in real time, so this wait and the next set longer
        // limits, 6000 and 8000 ms.
        await waitFor(() => expect(view.getByText('正在录音')).toBeTruthy(), { timeout: 6000 });
        // A take of 3 s or more may be posted while it still records.
        await waitFor(() => expect(view.getByText('02:56')).toBeTruthy(), { timeout: 8000 });
        // The take is still recording at this point, so the first tap has to stop it before it can
        // post, and the later taps land during that work too.
        return { view, once: reloadRecords };
      },
      tap: 'MaterialRecorder.submit',
      path: endpointPaths.addRecord,
      showsBusy: true,
    },
  ],
  [
    'uploads a practice work ("上传配音")',
    {
      open: async () => {
        await signInAs(server.current, BUYER);
        // Puts 400 bytes at the path, so the upload finds a file there to read.
        const file = putFakeFile('/fake/cache/college/9101/course_record_video_all9101.mp4', new Uint8Array(400));
        const view = show(<FinishedWork file={file} />);
        await waitFor(() => expect(view.getByTestId('PracticeFinishPop.upload')).toBeTruthy());
        return { view };
      },
      tap: 'PracticeFinishPop.upload',
      // Every upload asks a signature of its own.
      path: '/oss_upload/sign',
      showsBusy: true,
    },
  ],
];

describe('one tap, one request', () => {
  it.each(cases)('a second tap while the first is out sends nothing: %s', async (_kind, c) => {
    // The tap that open returns wins; otherwise the default is the one named in the case.
    const { view, once, tap = c.tap } = await c.open();
    // A tap on a disabled control is dropped, so the test waits until the first one can count. The
    // slow reply is scripted after this, so requests made while opening do not use it up.
    await waitFor(() => expect(view.getByTestId(tap)).toBeEnabled());
    // The first reply takes a while, as on a slow line.
    server.current.script(c.path, { envelope: { status: '1', message: '', data: '' }, delayMs: 300 }, 1);
    // Two quick taps: the second lands before anything of the first has settled.
    fireEvent.press(view.getByTestId(tap));
    // Checked with no wait in between, so the busy state must be drawn as a direct result of the
    // tap and not when a reply comes.
    if (c.showsBusy) expect(view.getByTestId(tap)).toBeDisabled();
    fireEvent.press(view.getByTestId(tap));
    // A third once the first request is at the server, its reply still on the way.
    await waitFor(() => expect(server.current.arrivals.filter((a) => a.path === c.path)).toHaveLength(1));
    fireEvent.press(view.getByTestId(tap));
    // The count is taken again after the replies, so a request that was held back and sent late is
    // caught as well.
    await afterAnswers(server.current);
    expect(server.current.arrivals.filter((a) => a.path === c.path)).toHaveLength(1);
    // The callback follows the reply and may come a little later, hence the wait. Two calls would
    // mean that a refused tap still ran the follow-up.
    if (once) await eventually(() => expect(once).toHaveBeenCalledTimes(1));
  });
});

describe('a closing sheet', () => {
  it('pays nothing once a tap beside it started its closing', async () => {
    await signInAs(server.current, BUYER);
    // The owner takes the sheet away only later, so the sheet is still drawn.
    const closed = jest.fn();
    const view = show(<ExtraQuotePaySheet payInfo={{ id: 1, orderId: 1, realPay: 42 }} changePop={closed} />);
    fireEvent.press(view.getByTestId('ExtraQuotePaySheet.channel.3'));
    fireEvent.press(view.getByTestId('ExtraQuotePaySheet.backdrop'));
    // The sheet is still on screen, so the button can be found and pressed; the closing that has
    // begun must be what stops the payment.
    fireEvent.press(view.getByTestId('ExtraQuotePaySheet.pay'));
    await eventually(() => expect(closed).toHaveBeenCalledTimes(1));
    // A pay taken would read the stored payment (promises of the storage double) and then ask the server.
    await afterContinuations();
    // Looks at both ends: no request is on its way from the app, and below, none has reached the
    // server.
    expect(openRequests('/buy_pay/payExtraMoney')).toBe(0);
    expect(server.current.arrivals.filter((a) => a.path === '/buy_pay/payExtraMoney')).toHaveLength(0);
  });
});

describe('the in-flight guard', () => {
  it('lets the next action through once the first settled, also after a failure', async () => {
    const guard = inFlightGuard();
    // A placeholder until the first action runs and puts its own resolver here, which lets the
    // test decide when that action ends.
    let release = () => {};
    const first = guard.run(() => new Promise<string>((r) => (release = () => r('first'))));
    const refused = jest.fn();
    // While the first is out, the second action does not run: the call resolves to undefined
    // instead of its value, and the refusal callback is told once.
    expect(await guard.run(async () => 'second', refused)).toBeUndefined();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(guard.isBusy()).toBe(true);
    release();
    expect(await first).toBe('first');
    expect(guard.isBusy()).toBe(false);
    // The failure reaches the caller unchanged, and the guard is free again afterwards; otherwise
    // one failed request would block the control for good.
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    // The action here returns a plain value, which the guard takes as well as a promise.
    expect(await guard.run(() => 'after a failure')).toBe('after a failure');
  });
});
