/*
 * Checks the dialog box through its handle: what it draws for given options, which function gets
 * the answer, and when it closes. `mount` builds a fresh box for each test and wraps opening and
 * pressing in `act`, so the expectations that follow see the settled screen. Whether the box is
 * open is judged by the dialog's presence in the tree.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { pressBack } from '@/platform/backButton/fake';
import { MessageBox, type MessageBoxHandle, type MessageBoxOptions } from '../MessageBox';

function mount() {
  const box = createRef<MessageBoxHandle>();
  const view = render(<MessageBox ref={box} />);
  const show = (o?: MessageBoxOptions) => act(() => box.current!.show(o));
  const press = (id: string) => act(() => fireEvent.press(view.getByTestId(id)));
  // Icons are found as texts of a single character in Unicode's private use range, U+E000 to
  // U+F8FF, which leaves titles and button labels out.
  const glyphs = () => view.UNSAFE_queryAllByType(Text).map((t) => t.props.children).filter((c) => typeof c === 'string' && /^[\ue000-\uf8ff]$/.test(c));
  return { box, view, show, press, glyphs, open: () => view.queryByTestId('WDialog') !== null };
}

describe('MessageBox', () => {
  // Each row gives a name, the options, the icons expected, the title and the buttons. An empty
  // `icon` removes the mark that the type would bring.
  it.each([
    ['the defaults', {}, [], '提示', ['确定']],
    ['a warning with the default icon', { type: 'warning' }, ['\ue885'], '提示', ['确定']],
    ['a success', { type: 'success', title: '好了' }, ['\ue8cf'], '好了', ['确定']],
    ['an info', { type: 'info' }, ['\ue7cb'], '提示', ['确定']],
    ['an error with both buttons', { type: 'error', showCancelButton: true }, ['\ue781'], '提示', ['取消', '确定']],
    ['an empty icon', { type: 'warning', icon: '' }, [], '提示', ['确定']],
    ['an unknown type', { type: 'none', icon: 'x' }, [], '提示', ['确定']],
    ['no buttons', { showConfirmButton: false }, [], '提示', []],
  ] as const)('draws %s', (_, options, marks, title, buttons) => {
    const { show, glyphs, view } = mount();
    show(options as MessageBoxOptions);
    expect(glyphs()).toEqual(marks);
    expect(view.getByTestId('WDialog.title')).toHaveTextContent(title);
    // Filtering a fixed list tests which buttons are present; their order on screen plays no part.
    expect(['取消', '确定'].filter((b) => view.queryByText(b) !== null)).toEqual(buttons);
  });

  it('answers through resolve before callback, and dismissals only with overlayClick', () => {
    const { show, press, open } = mount();
    const resolve = jest.fn();
    const callback = jest.fn();
    show({ resolve, callback });
    // Without `overlayClick`, neither the backdrop nor the back button closes the box or gives an
    // answer.
    press('WDialog.backdrop');
    act(() => void pressBack());
    expect(open()).toBe(true);
    press('WDialog.confirm');
    expect(resolve).toHaveBeenCalledWith(true);
    expect(callback).not.toHaveBeenCalled();
    expect(open()).toBe(false);

    // With no `resolve` this time, the answer goes to `callback`, and a dismissal counts as false.
    show({ overlayClick: true, callback });
    act(() => void pressBack());
    expect(callback).toHaveBeenCalledWith(false);
    expect(open()).toBe(false);
  });

  it('stays open under beforeClose, shows its progress, and starts the next show from the defaults', () => {
    const { show, press, open, view, box } = mount();
    const calls: boolean[] = [];
    show({
      showCancelButton: true,
      overlayClick: true,
      // `done` is never called here, so the box stays open after the confirm press and shows the
      // updated label.
      beforeClose: (action, update) => {
        calls.push(action);
        update({ confirmButtonLoading: true, confirmButtonText: '提交中...' });
      },
    });
    press('WDialog.confirm');
    expect(open()).toBe(true);
    expect(view.getByText('提交中...')).toBeTruthy();
    // While loading both buttons are off; a dismissal still reaches beforeClose.
    press('WDialog.confirm');
    press('WDialog.cancel');
    press('WDialog.backdrop');
    // The first confirm gives true and the backdrop gives false; the second confirm and the cancel
    // add nothing.
    expect(calls).toEqual([true, false]);

    // Replaces the box while it is still open and loading. The cancel button and the changed label
    // are gone because the options start again from the defaults.
    show({ text: '新的' });
    expect(view.getByText('确定')).toBeTruthy();
    expect(view.queryByText('提交中...')).toBeNull();
    expect(view.queryByText('取消')).toBeNull();
    // `hide` clears the box's state directly, with no button pressed.
    act(() => box.current!.hide());
    expect(open()).toBe(false);
  });

  it('closes when beforeClose calls done', () => {
    const { show, press, open } = mount();
    // Calling `done` at once lets the confirm press close the box.
    show({ beforeClose: (_a, _u, done) => done() });
    press('WDialog.confirm');
    expect(open()).toBe(false);
  });
});
