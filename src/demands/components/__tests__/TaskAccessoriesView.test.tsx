/*
 * Checks who may list a demand's attachments, what pressing the hidden block does, and how a row
 * is played or downloaded. The cases go through show, whose defaults hide the attachments: a
 * seller who has not bid, no membership and all ten places taken. A case then overrides just the
 * facts it tests, and looks at the view, the navigation mock or the store.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { LoginUserAction } from '@/app/kit/services/loaders';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { createAppStore } from '@/app/store';
import { scaleSize } from '@/common/scale';
import { fileUtil } from '@/net/fileUtil';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { TaskAccessoriesView } from '../TaskAccessoriesView';

useInstantAnimations();

/**
 * Is not the owner, because buyerId 2002 differs from the demand's customerId 2001, and has not
 * bid, because 1002 is absent from deliverSeller '12,34'.
 */
const SELLER = { id: 1002, buyerId: 2002, sellerId: 1002 };
const MEMBER = { myVip: { datas: [{ vipType: 1, endTime: '2030-01-01 00:00:00' }] } };

// Ten places, all taken.
const demand = (over: Record<string, unknown> = {}) => ({
  id: 8100,
  customerId: 2001,
  taskType: 363,
  taskCount: 10,
  confineTaskCount: 10,
  deliverSeller: '12,34',
  tranTaskAccessories: [
    { id: 71, accessoryName: '台词.mp3', filePath: 'task/71.mp3' },
    { id: 72, accessoryName: '说明.docx', filePath: 'task/72.docx' },
  ],
  ...over,
});

/**
 * Takes user and member out of the props because they fill the store, not the view. The rest is
 * spread last, so a case can replace bidInfo or classifyMajor. The store is new for each call and
 * filled before rendering, so the first draw already knows the user.
 */
function show(props: Partial<React.ComponentProps<typeof TaskAccessoriesView>> & { user?: object; member?: boolean } = {}) {
  const { user = SELLER, member = false, ...rest } = props;
  const navigation = { navigate: jest.fn() };
  const onClosed = jest.fn();
  const store = createAppStore();
  store.dispatch(LoginUserAction(user));
  if (member) store.dispatch({ type: 'setCollegeUserInfo', data: MEMBER });
  const result = renderOverlay(<TaskAccessoriesView bidInfo={demand()} navigation={navigation} classifyMajor={3} onClosed={onClosed} {...rest} />, { store });
  return { ...result, navigation, onClosed };
}

describe('who sees the attachments', () => {
  // Each row lifts one reason for hiding: buyerId 2001 equals customerId, 1002 stands in
  // deliverSeller, or 9 of 10 places are taken.
  it.each([
    ['the owner', { user: { ...SELLER, buyerId: 2001 } }],
    ['a seller who has bid', { bidInfo: demand({ deliverSeller: '12,1002' }) }],
    ['anybody while places are free', { bidInfo: demand({ taskCount: 9 }) }],
  ])('lists them to %s', (_, props) => {
    const { view } = show(props);
    expect(view.getByText('台词.mp3')).toBeTruthy();
    expect(view.queryByText('投标已满，附件已隐藏（会员可查看附件）')).toBeNull();
  });

  // All places are taken here too, so the absence of the hidden block shows that an empty
  // attachment list outweighs the hiding rule.
  it('shows nothing for a demand without attachments', () => {
    const { view } = show({ bidInfo: demand({ tranTaskAccessories: [] }) });
    expect(view.queryByTestId('TaskAccessoriesView')).toBeNull();
    expect(view.queryByTestId('TaskAccessoriesView.hidden')).toBeNull();
  });
});

describe('the hidden block', () => {
  it('sends a seller neither member nor qualified to the membership centre and closes the host', () => {
    const { view, navigation, onClosed } = show();
    expect(view.getByText('升级会员')).toBeTruthy();
    fireEvent.press(view.getByTestId('TaskAccessoriesView.hidden'));
    expect(navigation.navigate).toHaveBeenCalledWith('VipDetail');
    expect(onClosed).toHaveBeenCalled();
    expect(view.queryByText('您当前是会员，可以查看隐藏附件哟~')).toBeNull();
  });

  // The threshold is classifyMajor 3 for category 363: a service score of 4 passes, and a level of
  // exactly 3 passes as well. The last column is the button's label, which stays "升级会员" for
  // qualified sellers although their press opens the sheet.
  it.each([
    ['a member', { member: true }, '查看附件'],
    ['a seller whose service of the category reaches the threshold', { gigs: [{ gigClassifyId: 363, serviceScore: 4 }] }, '升级会员'],
    ['a seller whose own category level reaches it', { user: { ...SELLER, tag: '[{"classifyId":363,"level":3}]' } }, '升级会员'],
  ])('opens the sheet for %s and raises the player bar above it', (_, props, label) => {
    const { view, store, navigation } = show(props);
    expect(view.getByText(label)).toBeTruthy();
    fireEvent.press(view.getByTestId('TaskAccessoriesView.hidden'));
    expect(view.getByText('您当前是会员，可以查看隐藏附件哟~')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().reducer.modalBottom).toEqual({ bottom: scaleSize(320) });
    fireEvent.press(view.getByTestId('TaskAccessoriesView.close'));
    // Closing has to empty modalBottom again, or the player bar would stay raised with no sheet
    // under it.
    expect(store.getState().reducer.modalBottom).toEqual({});
  });

  // Each row breaks one condition: 2 is below 3, category 367 is not 363, and a null threshold
  // qualifies nobody, even with a score of 5.
  it.each([
    ['a service below the threshold', { gigs: [{ gigClassifyId: 363, serviceScore: 2 }] }],
    ['a service of another category', { gigs: [{ gigClassifyId: 367, serviceScore: 5 }] }],
    ['a threshold not loaded yet', { gigs: [{ gigClassifyId: 363, serviceScore: 5 }], classifyMajor: null }],
  ])('does not count %s as qualified', (_, props) => {
    const { view, navigation } = show(props);
    fireEvent.press(view.getByTestId('TaskAccessoriesView.hidden'));
    expect(navigation.navigate).toHaveBeenCalledWith('VipDetail');
  });
});

describe('pressing an attachment', () => {
  it('plays a voice in the shared player under the demand id and row, and downloads a document', () => {
    const download = jest.spyOn(fileUtil, 'download').mockResolvedValue(undefined);
    // With 0 of 10 places taken the rows are listed directly, so no sheet has to be opened first.
    const { view, store } = show({ bidInfo: demand({ taskCount: 0 }) });
    fireEvent.press(view.getByTestId('TaskAccessoriesView.row.0'));
    // The play id is the demand id followed by the row index: 8100 and 0 give '81000'.
    expect(store.getState().reducer.playId).toBe('81000');
    expect(String(store.getState().reducer.playUrl)).toMatch(/task\/71\.mp3$/);
    fireEvent.press(view.getByTestId('TaskAccessoriesView.row.1'));
    expect(download).toHaveBeenCalledWith('task/72.docx', '说明.docx');
    download.mockRestore();
  });

  // The sheet uses the attachment's own id, 71, so the same voice has a different play id here
  // than in the open list.
  it('plays from the sheet under the attachment id', () => {
    const { view, store } = show({ member: true });
    fireEvent.press(view.getByTestId('TaskAccessoriesView.hidden'));
    fireEvent.press(view.getByTestId('TaskAccessoriesView.sheet.0'));
    expect(store.getState().reducer.playId).toBe('71');
  });
});
