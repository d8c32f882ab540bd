import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { ModalBox } from '@/components/ModalBox';
import { Dialog } from '@/components/Dialog';
import { ConfirmPop } from '@/components/ConfirmPop';
import { CalendarPop } from '@/components/CalendarPop';
import { DateWheelPop } from '@/components/DateWheelPop';
import { FieldEditPop } from '@/components/FieldEditPop';
import { DropDownList, type DropDownListHandle } from '@/components/DropDownMenu';
import { Drawer } from '@/components/Drawer';
import { PopMenu } from '@/components/PopMenu';

beforeEach(() => {
  jest.useFakeTimers();
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});
afterEach(() => jest.useRealTimers());

/**
 * Each widget as an owner shows it: the tap acts once and closes it, as "close the sheet, then
 * send" does. `shown` is a test ID that stays drawn while the widget fades out.
 */
type Owner = (acted: () => void) => React.ReactElement;
const cases: Array<[string, Owner, string, string]> = [
  [
    'a box',
    (acted) => {
      function Owner() {
        const [open, setOpen] = useState(true);
        return (
          <ModalBox isOpen={open} coverScreen testID="box">
            <Pressable onPress={() => (setOpen(false), acted())} testID="box.send">
              <Text>发送</Text>
            </Pressable>
          </ModalBox>
        );
      }
      return <Owner />;
    },
    'box.send',
    'box',
  ],
  [
    'a dialog',
    (acted) => {
      function Owner() {
        const [open, setOpen] = useState(true);
        return <Dialog show={open} onChangeShow={setOpen} onChange={acted} />;
      }
      return <Owner />;
    },
    'Dialog.button.1',
    'Dialog',
  ],
  [
    'a yes-or-no pop-up',
    (acted) => {
      function Owner() {
        const [open, setOpen] = useState(true);
        return <ConfirmPop isOkPop={open} setIsOkPop={() => setOpen(false)} type={1} cancel={() => setOpen(false)} ok={() => (setOpen(false), acted())} />;
      }
      return <Owner />;
    },
    'ConfirmPop.ok',
    'ConfirmPop',
  ],
  [
    'a calendar sheet',
    (acted) => {
      function Owner() {
        const [open, setOpen] = useState(true);
        return <CalendarPop showStatus={open} changeStatus={() => setOpen(false)} onChange={acted} />;
      }
      return <Owner />;
    },
    'CalendarPop.confirm',
    'CalendarPop',
  ],
  [
    'a date wheel sheet',
    (acted) => {
      function Owner() {
        const [open, setOpen] = useState(true);
        return <DateWheelPop isOpen={open} onClose={() => setOpen(false)} ok={() => (setOpen(false), acted())} />;
      }
      return <Owner />;
    },
    'DateWheelPop.ok',
    'DateWheelPop',
  ],
  [
    'a field editor',
    (acted) => {
      function Owner() {
        const [open, setOpen] = useState(true);
        return <FieldEditPop isOpen={open} setEditPop={setOpen} editItem={{ title: '性别', label: 'sex', name: 2 }} setEditItem={acted} />;
      }
      return <Owner />;
    },
    'FieldEditPop.done',
    'FieldEditPop',
  ],
  [
    'a drop-down menu',
    (acted) => {
      function Owner() {
        const ref = useRef<DropDownListHandle>(null);
        return (
          <>
            <DropDownList ref={ref} />
            <Pressable onPress={() => ref.current?.onShow([{ name: '综合排序' }, { name: '播放最多' }], { left: 50, top: 100, width: 80, height: 40 }, acted)} testID="anchor" />
          </>
        );
      }
      return <Owner />;
    },
    'DropDownList.row.1',
    'DropDownList',
  ],
];

/** Widgets that close without an animation: after the tap that closes them nothing of them is left to tap. */
const atOnce: Array<[string, Owner, string, string]> = [
  [
    'the filter drawer',
    (acted) => {
      function Owner() {
        const [open, setOpen] = useState(true);
        // The drawer reports every closing, "确定" twice: the owner acts on the first.
        const shown = useRef(true);
        const close = () => {
          if (shown.current) acted();
          shown.current = false;
          setOpen(false);
        };
        return <Drawer show={open} close={close} param={[{ key: 'k', title: '类型', type: 'single', names: ['全部'], pinyin: [''] }]} search={{}} backSearch={() => {}} />;
      }
      return <Owner />;
    },
    'Drawer.confirm',
    'Drawer',
  ],
  [
    'the pop menu',
    (acted) => <PopMenu value="…" menuTab={[{ id: 'remark', name: '添加备注' }]} back={acted} />,
    'PopMenu.item.remark',
    'PopMenu',
  ],
];

describe('a widget that closes at once takes no second press', () => {
  it.each(atOnce)('%s', (_kind, owner, tap, shown) => {
    const acted = jest.fn();
    const view = render(<OverlayHost>{owner(acted)}</OverlayHost>);
    const trigger = view.queryByTestId('PopMenu.trigger');
    if (trigger) fireEvent.press(trigger);
    const target = view.getByTestId(tap);
    fireEvent.press(target);
    fireEvent.press(target);
    act(() => jest.advanceTimersByTime(1000));
    expect(acted).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId(shown)).toBeNull();
  });
});

describe('a closing widget takes no press', () => {
  it.each(cases)('%s: a second tap during its closing animation does nothing', (_kind, owner, tap, shown) => {
    const acted = jest.fn();
    const view = render(<OverlayHost>{owner(acted)}</OverlayHost>);
    const anchor = view.queryByTestId('anchor');
    if (anchor) fireEvent.press(anchor);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(view.getByTestId(tap));
    act(() => jest.advanceTimersByTime(60));
    // Still drawn, fading out.
    expect(view.queryByTestId(shown)).not.toBeNull();
    fireEvent.press(view.getByTestId(tap));
    act(() => jest.advanceTimersByTime(1000));
    expect(acted).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId(shown)).toBeNull();
  });
});
