/*
 * Renders the package table and the works list on their own and checks what they show, report and
 * dispatch. The table gets its data through the real `formatGigInfo`, so these tests also depend
 * on the shape of the view it builds. The works list is checked through the store returned by the
 * harness and through the events it emits.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { formatGigInfo } from '../../gig/formatGigInfo';
import { GigPackageTable } from '../GigPackageTable';
import { GigWorksList } from '../GigWorksList';
import { MARK } from '@/components/IconText';

/**
 * The ids link these properties to the `setMealId` values made by `tier` below, and `modelName`
 * matches the value's key there.
 */
const configs = [
  { id: 1, modelName: 'title', allMoneyStatus: 2 },
  { id: 5, propertyName: '后期降噪', modelName: 'noise', propertyValueType: 1, allMoneyStatus: 2, propertyDayStatus: 1 },
];
const tier = (setMealType: number, allMoney: number, noise: boolean, title = '') => ({
  setMealType,
  allMoney,
  setMealDatas: [{ setMealId: 1, title }, { setMealId: 5, noise }],
});
/**
 * Both lists are passed as JSON texts, the form `formatGigInfo` parses. The empty report function
 * swallows the toast about delivery days.
 */
const viewOf = (tiers: unknown[]) =>
  formatGigInfo({ id: 1, witkeyGigMuti: { setMealConfigs: JSON.stringify(configs), gigSetMealParams: JSON.stringify(tiers) } }, 1, () => undefined);

describe('GigPackageTable', () => {
  it('two records still give three tabs; the third reports price 0; a yes/no row follows the tier', () => {
    const report = jest.fn();
    const { view } = renderOverlay(<GigPackageTable gigInfo={viewOf([tier(1, 100, false, '基础'), tier(2, 200, true, '标准')])} setPlaceOrder={report} />);
    // Tier 1 is shown first and its `noise` is false, hence the dash; after the press tier 2 has
    // true and shows the check mark. The row survives because one tier has a value that is not
    // blank.
    expect(view.getByTestId('GigPackageTable.row.5')).toHaveTextContent('后期降噪—');
    fireEvent.press(view.getByTestId('GigPackageTable.tier.2'));
    expect(view.getByTestId('GigPackageTable.row.5')).toHaveTextContent('后期降噪' + MARK.check);
    expect(view.getByTestId('GigPackageTable.tier.3')).toHaveTextContent('高级版￥0');
    fireEvent.press(view.getByTestId('GigPackageTable.tier.3'));
    // The first call comes without a press, when the table appears with tier 1. The last has price
    // 0 because no record exists for tier 3.
    expect(report.mock.calls).toEqual([
      [1, 100, false],
      [2, 200, false],
      [3, 0, false],
    ]);
  });

  it('one record: no tabs, and without a title the price goes beside the service title', () => {
    const report = jest.fn();
    const { view } = renderOverlay(<GigPackageTable gigInfo={viewOf([tier(1, 80, true)])} setPlaceOrder={report} />);
    expect(view.queryByTestId('GigPackageTable.tier.1')).toBeNull();
    // The third argument is true here with a single record, and false above where there were two.
    expect(report).toHaveBeenLastCalledWith(1, 80, true);
  });

  it('a view without values asks to check the field names', () => {
    // Without `witkeyGigMuti` the view has no tier records and an empty `setMealData`, so the
    // placeholder texts appear.
    const { view } = renderOverlay(<GigPackageTable gigInfo={formatGigInfo({ id: 1 }, 1, () => undefined)} setPlaceOrder={jest.fn()} />);
    expect(view.getByTestId('GigPackageTable.title')).toHaveTextContent('请检查字段值-title');
    expect(view.getByText('请检查字段值-description')).toBeTruthy();
  });
});

describe('GigWorksList', () => {
  // The first work is a sound, the second a document whose page pictures come as one
  // comma-separated text.
  const works = [
    { id: 1, contentType: 1, contentPath: 'works/a.mp3', gigContentName: '试音' },
    { id: 2, contentType: 5, contentPath: 'works/b.pdf', pdfImgs: 'p1.png,p2.png', fileName: '文档' },
  ];

  it('plays a sound in the global bar after asking other players to pause, and opens page pictures', () => {
    const seen: string[] = [];
    const off = appEvents.on('CLOSE_VIDEO_PLAY', () => seen.push('close'));
    const { view, store } = renderOverlay(<GigWorksList data={works} />);
    fireEvent.press(view.getByTestId('GigWorksList.work.1'));
    expect(seen).toEqual(['close']);
    expect(store.getState().reducer.playId).toBe(1);
    // The press has set the `playId`, but the pause mark is expected only after the playing flag
    // is set too. `act` lets the dispatched change render before the check.
    act(() => void store.dispatch({ type: 'changPlay', data: true }));
    expect(view.getByTestId('GigWorksList.icon.1')).toHaveTextContent(MARK.pause);
    fireEvent.press(view.getByTestId('GigWorksList.work.2'));
    expect(JSON.stringify(store.getState().reducer.imageUrl)).toContain('p1.png');
    off();
  });
});
