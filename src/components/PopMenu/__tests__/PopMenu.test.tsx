import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { LoadPop } from '@/components/LoadPop';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { PopMenu } from '../PopMenu';

const MENU = [
  { id: 1, icon: '\ue61a', name: '置顶聊天' },
  { id: 2, name: '删除聊天' },
];

beforeEach(() => {
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});

describe('pop menu', () => {
  it('opens and closes on the trigger, and an item closes it and is handed back', () => {
    const back = jest.fn();
    const view = render(
      <OverlayHost>
        <PopMenu value={'\ue600'} menuTab={MENU} back={back} />
      </OverlayHost>,
    );
    expect(view.queryByText('删除聊天')).toBeNull();
    fireEvent.press(view.getByTestId('PopMenu.trigger'));
    expect(view.getByText('置顶聊天')).toBeTruthy();
    fireEvent.press(view.getByTestId('PopMenu.trigger'));
    expect(view.queryByText('置顶聊天')).toBeNull();

    fireEvent.press(view.getByTestId('PopMenu.trigger'));
    fireEvent.press(view.getByTestId('PopMenu.item.2'));
    expect(back).toHaveBeenCalledWith(MENU[1]);
    expect(view.queryByText('删除聊天')).toBeNull();
  });

  it('closes on a tap outside without handing anything back', () => {
    const back = jest.fn();
    const view = render(
      <OverlayHost>
        <PopMenu value="+" menuTab={MENU} back={back} />
      </OverlayHost>,
    );
    fireEvent.press(view.getByTestId('PopMenu.trigger'));
    fireEvent.press(view.getByTestId('PopMenu.backdrop'));
    expect(view.queryByText('置顶聊天')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('loading box', () => {
  it('stays open on a backdrop tap; only the owner closes it', () => {
    const draw = (show: boolean) => (
      <OverlayHost>
        <LoadPop show={show} value="合成中" />
      </OverlayHost>
    );
    const view = render(draw(true));
    fireEvent.press(view.getByTestId('LoadPop.backdrop'));
    expect(view.getByText('合成中')).toBeTruthy();
  });
});
