/*
 * Runs `WDialog` against a real `OverlayHost`: options go in through `show`, and the tests read
 * the drawn dialog by test id and press its parts. The list of shown keys lives in the `WDialog`
 * module and outlasts a single test, so each test gets a fresh host and ends by clearing the list.
 * Later groups cover `clear`, whose list can hold dialogs already closed, and the web alert drawn
 * through the same dialog.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { OverlayHost, overlayLayer } from '../../Overlay';
import { pressBack } from '@/platform/backButton/fake';
import { WDialog } from '../WDialog';

let view: RenderResult;
beforeEach(() => {
  view = render(<OverlayHost />);
});
afterEach(() => {
  // Clears before unmounting, while the host can still redraw. Keys left in the list would make a
  // later `clear()` take an old dialog instead of the one under test.
  act(() => WDialog.clear(true));
  view.unmount();
});

/**
 * The key is carried out through a variable because `act` does not return the callback's result
 * directly.
 */
const show = (options?: Parameters<typeof WDialog.show>[0]) => {
  let key = 0;
  act(() => {
    key = WDialog.show(options);
  });
  return key;
};
const press = (id: string) => act(() => fireEvent.press(view.getByTestId(id)));
/**
 * Counts with `queryAll`, which gives an empty list rather than throwing when no dialog is open.
 */
const open = () => view.queryAllByTestId('WDialog').length;

describe('WDialog.show', () => {
  it('opens with the title 提示, no mark, a clear backdrop and only 确定, which answers true', () => {
    const callback = jest.fn();
    show({ callback });
    expect(view.getByTestId('WDialog.title').props.children).toBe('提示');
    expect(view.queryByTestId('WDialog.cancel')).toBeNull();
    expect(view.getByText('确定')).toBeTruthy();
    expect(StyleSheet.flatten(view.getByTestId('WDialog.backdrop').props.style).backgroundColor).toBeUndefined();
    expect(view.UNSAFE_queryAllByType(Text).map((t) => t.props.children)).not.toContain('\ue885');

    // `overlayClick` is false by default, so both ways out must leave the dialog open and
    // `callback` silent; only the button then answers.
    press('WDialog.backdrop');
    act(() => void pressBack());
    expect(open()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
    press('WDialog.confirm');
    expect(callback).toHaveBeenCalledWith(true);
    expect(open()).toBe(0);
  });

  it.each([
    ['warning', 'none', '\ue885', '#e6a23c'],
    ['error', 'x', '\ue781', '#f56c6c'],
    ['success', 'none', '\ue8cf', '#67c23a'],
    ['info', 'none', '\ue7cb', '#909399'],
    ['warning given an undefined icon, as if none were given', undefined, '\ue885', '#e6a23c'],
  ])('puts the mark of type %s before the title', (type, icon, glyph, color) => {
    // The last row's type is a whole sentence for the test title; its first word, `warning`, is
    // the type passed on.
    show({ type: type.split(' ')[0], icon });
    const mark = view.getByText(glyph);
    expect(StyleSheet.flatten(mark.props.style).color).toBe(color);
  });

  // Unlike undefined, which `show` drops in favour of the default icon, an empty string and null
  // are kept and switch the mark off.
  it.each([['an empty icon', ''], ['no icon', null]])('puts no mark before the title with %s, whatever the type', (_, icon) => {
    show({ type: 'warning', icon });
    expect(view.queryByText('\ue885')).toBeNull();
  });

  it('shows an element given as the icon and as the text', () => {
    show({ type: 'warning', icon: <Text>★</Text>, text: <Text>自定义内容</Text> });
    expect(view.getByText('★')).toBeTruthy();
    // The warning type has a glyph of its own, which the element must replace rather than join.
    expect(view.queryByText('\ue885')).toBeNull();
    expect(view.getByText('自定义内容')).toBeTruthy();
  });

  // 0 is falsy, so a plain truth check on the text would leave the message blank.
  it('shows the number 0 as text', () => {
    show({ text: 0 });
    expect(view.getByTestId('WDialog.text').props.children).toBe('0');
  });

  it('shades the screen behind it when asked', () => {
    show({ overlay: true });
    expect(StyleSheet.flatten(view.getByTestId('WDialog.backdrop').props.style).backgroundColor).toBe('rgba(0,0,0,0.3)');
  });

  // Both receivers are given, to show that `resolve` shuts `callback` out.
  it('answers false through the cancel button, to resolve in place of callback', () => {
    const callback = jest.fn();
    const resolve = jest.fn();
    show({ showCancelButton: true, cancelButtonText: '算了', callback, resolve });
    expect(view.getByText('算了')).toBeTruthy();
    press('WDialog.cancel');
    expect(resolve).toHaveBeenCalledWith(false);
    expect(callback).not.toHaveBeenCalled();
    expect(open()).toBe(0);
  });

  it('cancels on a backdrop tap or the back key when overlayClick is set', () => {
    const callback = jest.fn();
    show({ overlayClick: true, callback });
    press('WDialog.backdrop');
    expect(callback).toHaveBeenCalledWith(false);
    // The first dialog is gone by now, so the second needs its own `show`; the count of 2 is one
    // answer from each.
    show({ overlayClick: true, callback });
    act(() => void pressBack());
    expect(callback).toHaveBeenCalledTimes(2);
    expect(open()).toBe(0);
  });

  it('leaves the closing to beforeClose, which may update the dialog before it closes', () => {
    const calls: boolean[] = [];
    // Starts as an empty function so that it can be called even if `beforeClose` never ran; each
    // answer then stores the `close` it was given.
    let finish: () => void = () => {};
    show({
      showCancelButton: true,
      overlayClick: true,
      beforeClose: (confirmed, update, close) => {
        calls.push(confirmed);
        if (confirmed) update({ confirmButtonText: '提交中' });
        finish = close;
      },
    });
    press('WDialog.confirm');
    press('WDialog.confirm');
    press('WDialog.backdrop');
    // The second confirm gets through because the update changed only the button's text, not
    // `confirmButtonLoading`. The backdrop adds false, and after three answers the dialog is still
    // open.
    expect(calls).toEqual([true, true, false]);
    expect(view.getByText('提交中')).toBeTruthy();
    expect(open()).toBe(1);
    act(() => finish());
    expect(open()).toBe(0);
  });

  // Loading blocks the buttons by disabling them, while the backdrop asks only for `overlayClick`.
  it('disables both buttons while the confirm button is loading, but a backdrop tap still cancels', () => {
    const callback = jest.fn();
    show({ showCancelButton: true, confirmButtonLoading: true, overlayClick: true, callback });
    press('WDialog.confirm');
    press('WDialog.cancel');
    expect(callback).not.toHaveBeenCalled();
    press('WDialog.backdrop');
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('opens each dialog on top of the ones already shown', () => {
    show({ text: '一' });
    show({ text: '二' });
    expect(open()).toBe(2);
    // The texts come back in tree order, so the dialog opened later is drawn later and lies on
    // top.
    const texts = view.getAllByTestId('WDialog.text').map((t) => t.props.children);
    expect(texts).toEqual(['一', '二']);
  });

  it('draws the view that its DialogView member holds, with the merged options and the close', () => {
    // Reading the member loads the standard view if nothing has yet, and keeps it for putting
    // back.
    const standard = WDialog.DialogView;
    const Custom = ({ options, close }: { options: { title: unknown }; close: () => void }) => (
      <Text testID="Custom" onPress={close}>
        {String(options.title)}
      </Text>
    );
    WDialog.DialogView = Custom as unknown as typeof standard;
    try {
      show({ title: '换了视图' });
      expect(view.getByTestId('Custom').props.children).toBe('换了视图');
      press('Custom');
      expect(view.queryByTestId('Custom')).toBeNull();
    } finally {
      // The member belongs to the shared `WDialog` object, so without this a failed check would
      // leave the custom view in place for the tests that follow.
      WDialog.DialogView = standard;
    }
    // Shows that the standard view is drawn again once it has been put back.
    show();
    expect(open()).toBe(1);
  });
});

describe('WDialog.clear', () => {
  it('hides the oldest listed dialog, or every one with all', () => {
    show({ text: '一' });
    show({ text: '二' });
    show({ text: '三' });
    // Without `all` only the first key leaves the list: of three dialogs, the second and third
    // stay.
    act(() => WDialog.clear());
    expect(view.getAllByTestId('WDialog.text').map((t) => t.props.children)).toEqual(['二', '三']);
    act(() => WDialog.clear(true));
    expect(open()).toBe(0);
  });

  // Closing through the button hides the dialog but leaves its key listed. The first `clear()`
  // uses up that old key and hides nothing, so the unrelated overlay stays; the second takes the
  // newly opened dialog.
  it('takes a dialog that closed itself off the list without hiding another', () => {
    show({ text: '一' });
    press('WDialog.confirm');
    let other = 0;
    act(() => {
      other = overlayLayer.show(<Text>别的</Text>);
    });
    act(() => WDialog.clear());
    expect(view.getByText('别的')).toBeTruthy();
    show({ text: '二' });
    act(() => WDialog.clear());
    expect(open()).toBe(0);
    // This overlay was opened on the layer directly, so its key is not in the dialog's list and
    // the clearing after each test would miss it.
    act(() => overlayLayer.hide(other));
  });
});

describe('the web alert with choices', () => {
  // The browser build's alert layer; start-up makes this dialog its drawer.
  const { alertLayer } = jest.requireActual<typeof import('@/platform/alert/index.web')>('@/platform/alert/index.web');

  it.each([
    ['two buttons: cancel, then confirm', ['取消', '确认'], 'WDialog.confirm', '确认'],
    ['two buttons: the cancel one pressed', ['取消', '确认'], 'WDialog.cancel', '取消'],
    ['one button: a confirm only', ['知道了'], 'WDialog.confirm', '知道了'],
  ])('is drawn as the dialog, %s', (_, texts, pressed, chosen) => {
    const presses: string[] = [];
    // Each button records its own text, so the list shows which one ran and that it ran once.
    act(() => alertLayer.showChoice('提示', '确认删除?', texts.map((text) => ({ text, onPress: () => presses.push(text) }))));
    expect(view.getByTestId('WDialog.title').props.children).toBe('提示');
    expect(view.getByTestId('WDialog.text').props.children).toBe('确认删除?');
    // A single button becomes the confirming one, so the cancel button must be absent then.
    expect(view.queryAllByTestId('WDialog.cancel')).toHaveLength(texts.length > 1 ? 1 : 0);
    press(pressed);
    expect(presses).toEqual([chosen]);
    expect(open()).toBe(0);
  });
});
