import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { advanceClock, fakeTimers } from '@/testing/fakeClock';
import { shownToast } from '@/testing/shownToast';
import { membershipOrders } from '../../../devserver/handlers/college';
import { CollegeVipPop, planMonthlyAverage, planUnit, yearsLeft } from '../components/CollegeVipPop';
import { CourseBuyBar } from '../components/CourseBuyBar';
import { readCourse } from '../records';
import { currentRoute, renderRoute, requestsTo, setMembership, settle, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  signOut();
  jest.restoreAllMocks();
});

const YEAR = 365.25 * 86400000;

function Sheet({ navigation, type = 2, isSub = true }: { navigation: NavigationProp<ParamListBase>; type?: number; isSub?: boolean }) {
  const [open, setOpen] = useState(true);
  return <CollegeVipPop isOpen={open} onClose={setOpen} isSub={isSub} subMoney={20} type={type} navigation={navigation} />;
}

async function openSheet(props: { type?: number; isSub?: boolean } = {}) {
  renderRoute('CourseDetail', ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => <Sheet navigation={navigation} {...props} />);
  await settle();
}

describe('plan figures', () => {
  it.each([
    [30, '/月'],
    [365, '/年'],
    [9999, ''],
    [90, '/月'],
  ])('a plan of %i days has the unit "%s"', (days, unit) => {
    expect(planUnit(days)).toBe(unit);
  });

  it.each([
    [199, 365, '16.6'],
    // 2.45 and 8.35 a month, which binary division puts just below the half.
    [29.4, 365, '2.5'],
    [100.2, 365, '8.4'],
    [199, 9999, null],
  ])('averages a plan of %d over %i days as %j a month, only a yearly one', (vipPrice, vipDay, average) => {
    expect(planMonthlyAverage({ id: 1, vipType: 2, vipName: '', vipPrice, vipDay })).toBe(average);
  });

  it('counts whole years to the end, negative for none', () => {
    const now = Date.UTC(2026, 0, 1);
    expect(yearsLeft(Date.UTC(2057, 0, 2), now)).toBe(31);
    expect(yearsLeft(Date.UTC(2056, 6, 1), now)).toBe(30);
    expect(yearsLeft(0, now)).toBeLessThan(0);
  });
});

describe('the membership sheet', () => {
  it('opens on the SVIP plans with the first chosen and shows each plan\'s prices', async () => {
    await openSheet();
    expect(screen.getByText('开通成为会员，本单可立减(20)元')).toBeTruthy();
    expect(screen.getByText('SVIP月卡')).toBeTruthy();
    expect(screen.queryByText('VIP月卡')).toBeNull();
    expect(screen.getAllByText('限时5折')).toHaveLength(3);
    expect(screen.getByText('￥ 399/年')).toBeTruthy();
    expect(screen.getByText('￥798/年')).toBeTruthy();
    expect(screen.getByText('平均33.3/月')).toBeTruthy();
    expect(screen.getByText('￥ 999')).toBeTruthy();

    fireEvent.press(screen.getByTestId('CollegeVipPop.tab.1'));
    expect(screen.getByText('￥398/年')).toBeTruthy();
    expect(screen.getByText('平均16.6/月')).toBeTruthy();
  });

  it('opens on VIP for another type, with the free-study hint', async () => {
    await openSheet({ type: 1, isSub: false });
    expect(screen.getByText('开通成为VIP会员，本单可免费学习')).toBeTruthy();
    expect(screen.getByText('VIP月卡')).toBeTruthy();
  });

  it('sends a signed-out user to sign in without ordering', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('CollegeVipPop.open'));
    expect(currentRoute()).toEqual({ name: 'Login', params: { jumpUrl: 'CollegeTabNav' } });
    expect(requestsTo(server.current, '/course_my_vip/addCourseMyVip')).toHaveLength(0);
  });

  it.each([
    ['a user without membership', 0],
    ['a member with 30 years and some months left', 30.5 * YEAR],
  ])('orders the chosen plan for %s and opens its payment', async (_, left) => {
    signIn(server.current);
    if (left) setMembership(1, Date.now() + left);
    await openSheet();
    fireEvent.press(screen.getByTestId('CollegeVipPop.plan.72'));
    // The sheet fades out on the component's clock.
    fakeTimers();
    fireEvent.press(screen.getByTestId('CollegeVipPop.open'));
    await settle();
    const [order] = membershipOrders(server.current.world);
    expect(order).toMatchObject({ planId: 72 });
    expect(currentRoute()).toEqual({ name: 'PayCollege', params: { orderId: order.id, id: 72, type: 3 } });
    await advanceClock(300);
    expect(screen.queryByTestId('CollegeVipPop.open')).toBeNull();
  });

  it('refuses a member whose membership runs 31 years on', async () => {
    signIn(server.current);
    setMembership(1, Date.now() + 31.2 * YEAR);
    await openSheet();
    fireEvent.press(screen.getByTestId('CollegeVipPop.open'));
    await settle();
    expect(shownToast()).toBe('你已是永久会员');
    expect(requestsTo(server.current, '/course_my_vip/addCourseMyVip')).toHaveLength(0);
  });

  it('orders nothing from a tab without plans', async () => {
    signIn(server.current);
    server.current.script('/course_my_vip/findAllVip', { envelope: { status: '1', data: [{ id: 71, vipType: 1, vipName: 'SVIP月卡', vipPrice: 49, vipDay: 30 }, 'bad'] } }, 1);
    await openSheet();
    fireEvent.press(screen.getByTestId('CollegeVipPop.tab.1'));
    fireEvent.press(screen.getByTestId('CollegeVipPop.open'));
    await settle();
    expect(requestsTo(server.current, '/course_my_vip/addCourseMyVip')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('CourseDetail');
  });

  it('survives plans that are not a list', async () => {
    server.current.script('/course_my_vip/findAllVip', { envelope: { status: '1', data: '{"oops":1}' } }, 1);
    await openSheet();
    expect(screen.getByTestId('CollegeVipPop.open')).toBeTruthy();
    expect(screen.queryByText('限时5折')).toBeNull();
  });

  it('opens the membership agreement', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('CollegeVipPop.agreement'));
    expect(currentRoute()?.name).toBe('VipPrivacy');
  });
});

describe('the buy bar', () => {
  it.each([
    ['a free course', { courseType: 3 }, null],
    ['a bought paid course', { courseType: 1, price: 10, courseSpecialRecord: { payStatus: 1 } }, null],
    ['an unbought paid course', { courseType: 1, price: 10 }, '立即购买(￥10)'],
    ['a members-free course', { courseType: 2 }, '立即开通会员'],
  ])('%s', async (_, fields, button) => {
    const info = readCourse({ id: 9, ...fields })!;
    const setVip = jest.fn();
    renderRoute('CourseDetail', ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => (
      <CourseBuyBar info={info} navigation={navigation} setBuyVipPop={setVip} />
    ));
    if (!button) return expect(screen.queryByTestId('CourseBuyBar')).toBeNull();
    fireEvent.press(screen.getByText(button));
    if (fields.courseType === 2) expect(setVip).toHaveBeenCalledWith(true);
    else expect(currentRoute()).toEqual({ name: 'CoursePay', params: { info } });
  });

  it('opens customer service through the chat gate', async () => {
    signIn(server.current);
    server.current.script('/notice/findAppCoerceStatus', { envelope: { status: '1', data: 2 } }, 1);
    renderRoute('CourseDetail', ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => (
      <CourseBuyBar info={readCourse({ id: 9, courseType: 2 })!} navigation={navigation} setBuyVipPop={() => {}} />
    ));
    fireEvent.press(screen.getByTestId('CourseBuyBar.service'));
    await settle();
    // Chat is under maintenance: the hint pop-up opens instead of a room.
    expect(store.getState().im.hintInfo.hintPop).toBe(true);
  });
});
