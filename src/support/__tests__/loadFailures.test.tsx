import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { useDevServer } from '@/testing/devServer';
import { askedCount, expectFailureThatRetries, FAILED_REPLIES } from '@/testing/failedReplies';
import { inApp, signIn } from './supportKit';
import { deskOf } from '../../../devserver/handlers/support';
import HelpCenter from '../screens/HelpCenter';
import HelpCenterDetail from '../screens/HelpCenterDetail';
import WorkIndex from '../screens/WorkIndex';
import WorkOrderDetail from '../screens/WorkOrderDetail';

// Each support page whose load fails says so where its content stands, and a tap asks again.

const server = useDevServer();
const nav = () => ({ push: jest.fn(), replace: jest.fn(), goBack: jest.fn(), isFocused: () => true, addListener: () => () => {} });
beforeEach(() => {
  signIn(server.current);
});

const SITES: Array<[name: string, ui: () => React.ReactElement, path: string, failure: string]> = [
  ['the help centre', () => <HelpCenter navigation={nav()} route={{ params: { userType: 1 } }} />, '/news/searchWitkeyNews', 'HelpCenter.failed'],
  ['a help article', () => <HelpCenterDetail navigation={nav()} route={{ params: { id: 4231 } }} />, '/news/findNewsInfo', 'HelpCenterDetail.failed'],
  ['the work-order home', () => <WorkIndex navigation={nav()} />, '/news/searchWitkeyNews', 'WorkIndex.failed'],
  [
    'a work-order thread',
    () => <WorkOrderDetail navigation={nav()} route={{ params: { item: { ...deskOf(server.current.world, server.current.world.accounts[0]).orders[0] } } }} />,
    '/work_reply/findWorkOrderInfo',
    'WorkOrderDetail.failed',
  ],
];

describe.each(FAILED_REPLIES)('a support load answered by %s', (_reply, reply) => {
  it.each(SITES)('%s shows the failure with its retry', async (_name, ui, path, failure) => {
    server.current.script(path, reply, 1);
    inApp(<NavigationContainer>{ui()}</NavigationContainer>);
    await expectFailureThatRetries(screen, server.current, failure, path);
  });
});

describe.each([
  ['the work-order home', () => <WorkIndex navigation={nav()} />, 'WorkIndex.question.5281'],
  ['the help centre', () => <HelpCenter navigation={nav()} route={{ params: { userType: 1 } }} />, 'HelpCenter.hot.4231'],
])('%s', (_name, ui, row) => {
  it.each([
    ['its rows', false],
    ['the empty picture on an empty answer', true],
  ])('shows no empty picture while its list is out, then %s', async (_what, empty) => {
    server.current.emptyLists(empty);
    const release = server.current.hold('/news/searchWitkeyNews');
    inApp(<NavigationContainer>{ui()}</NavigationContainer>);
    await waitFor(() => expect(askedCount(server.current, '/news/searchWitkeyNews')).toBe(1));
    expect(screen.queryByTestId('CommNoData')).toBeNull();
    release();
    if (empty) {
      expect(await screen.findByTestId('CommNoData')).toBeTruthy();
      expect(screen.queryByTestId(row)).toBeNull();
    } else {
      expect(await screen.findByTestId(row)).toBeTruthy();
      expect(screen.queryByTestId('CommNoData')).toBeNull();
    }
  });
});
