import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { resetFakeScreen, setFakeScreen } from '@/platform/screen/fake';
import { pressBackKey } from '@/testing/backKey';
import { DropDownList, type DropDownListHandle, type DropDownListProps } from '../DropDownList';
import { dropDownMeasures, forgetDropDownMeasures, placeBox, type AnchorRect } from '../measures';

beforeEach(() => {
  forgetDropDownMeasures();
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});
afterEach(() => resetFakeScreen());

// The fake window is 360 x 640.
const rect = (left: number, top: number): AnchorRect => ({ left, top, width: 80, height: 40 });

describe('drop-down box placement', () => {
  it.each([
    ['an anchor below the middle opens upwards', 'android', null, rect(50, 400), 0, undefined, { bottom: 240, left: 50, maxWidth: 300 }],
    ['the status bar and the gap move it', 'android', 24, rect(50, 400), 5, undefined, { bottom: 221 }],
    ['an anchor above the middle opens downwards', 'android', null, rect(50, 100), 5, undefined, { top: 145, left: 50 }],
    ['the middle itself counts as above it', 'android', null, rect(50, 320.7), 0, undefined, { top: 360.7 }],
    ['an anchor at the left edge starts 10 in', 'android', null, rect(6, 100), 0, undefined, { left: 10, maxWidth: 340 }],
    ['on iOS the box keeps 5 free at the right', 'ios', null, rect(50, 100), 0, undefined, { left: 50, maxWidth: 305 }],
    ['on iOS the widest box is 10 narrower than the screen', 'ios', null, rect(2, 100), 0, undefined, { left: 10, maxWidth: 350 }],
    ['a right margin anchors it to the right edge', 'android', null, rect(50, 100), 0, { right: 20 }, { right: 20, maxWidth: 330 }],
  ] as const)('%s', (_what, os, statusBarHeight, anchor, gap, modalStyle, expected) => {
    setFakeScreen({ os, statusBarHeight });
    const place = placeBox(anchor, gap, modalStyle, dropDownMeasures());
    expect(place).toMatchObject(expected);
    expect(place.maxHeight).toBe(256);
    if ('right' in expected) expect(place.left).toBeUndefined();
    if ('bottom' in expected) expect(place.top).toBeUndefined();
  });

  it('measures the screen once, when first used', () => {
    const first = dropDownMeasures();
    setFakeScreen({ width: 414 });
    expect(dropDownMeasures()).toBe(first);
    expect(first.Size(14)).toBeCloseTo(13.44);
  });
});

describe('drop-down list', () => {
  function open(props: Partial<DropDownListProps>, choices: unknown[]) {
    const ref = createRef<DropDownListHandle>();
    const openStatus = jest.fn();
    const chosen = jest.fn();
    const view = render(
      <OverlayHost>
        <DropDownList ref={ref} openStatus={openStatus} {...props} />
      </OverlayHost>,
    );
    act(() => ref.current!.onShow(choices, rect(50, 100), chosen));
    const colour = (i: number) => StyleSheet.flatten(view.getByTestId(`DropDownList.row.${i}`).findByType(require('react-native').Text).props.style).color;
    return { view, openStatus, chosen, colour };
  }
  const SORTS = [{ name: '综合排序' }, { name: '播放最多' }, { name: '最近更新' }];

  it('marks the choice equal to the content', () => {
    const { view, colour, openStatus } = open({ content: '播放最多' }, SORTS);
    expect(openStatus).toHaveBeenCalledWith(1);
    expect(view.getByText('综合排序')).toBeTruthy();
    expect([colour(0), colour(1), colour(2)]).toEqual(['#000', '#58A0FF', '#000']);
  });

  it.each([
    ['plain texts', ['全部', '最新'], '最新', 1],
    ['numbers against text', [{ name: 1 }, { name: 2 }], '2', 1],
    ['another label field', [{ title: 'A' }, { title: 'B' }], 'A', 0],
  ])('shows and marks %s', (_what, choices, content, activeRow) => {
    const { colour } = open({ content, label: _what === 'another label field' ? 'title' : 'name' }, choices);
    expect(colour(activeRow)).toBe('#58A0FF');
    expect(colour(1 - activeRow)).toBe('#000');
  });

  it('a row hands its choice and index, then closes', async () => {
    const { view, chosen, openStatus } = open({}, SORTS);
    fireEvent.press(view.getByTestId('DropDownList.row.2'));
    expect(chosen).toHaveBeenCalledWith(SORTS[2], 2);
    await waitFor(() => expect(openStatus).toHaveBeenLastCalledWith(0));
    expect(view.queryByText('综合排序')).toBeNull();
  });

  it.each([
    ['a tap on the dimmed layer', (v: ReturnType<typeof render>) => fireEvent.press(v.getByTestId('DropDownOverlay.backdrop'))],
    ['the back key', () => expect(pressBackKey()).toBe(true)],
  ])('%s closes it without a choice', async (_how, dismiss) => {
    const { view, chosen, openStatus } = open({}, SORTS);
    act(() => dismiss(view));
    await waitFor(() => expect(openStatus.mock.calls).toEqual([[1], [0]]));
    expect(chosen).not.toHaveBeenCalled();
  });
});
