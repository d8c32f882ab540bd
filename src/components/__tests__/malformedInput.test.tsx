import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { createAppStore } from '@/app/store';
import { checkInputContent } from '@/app/kit/services/contactHints';
import { makeFavourites } from '@/app/kit/services/favourites/favourites';
import { CheckBox } from '@/components/CheckBox';
import { Drawer } from '@/components/Drawer';
import { IconText } from '@/components/IconText';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { PopMenu } from '@/components/PopMenu';
import { TabMenu } from '@/components/TabMenu';
import { WActionPopover } from '@/components/WActionPopover';
import { WDialog } from '@/components/WDialog';
import { useDevServer } from '@/testing/devServer';

const server = useDevServer();

afterEach(() => {
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});

// Values as loose callers and server records hand them over; none may take a screen down.
const loose = (v: unknown) => v as never;
const bounds = { x: 10, y: 10, width: 20, height: 20 };

const CASES: Array<[string, () => void | Promise<void>]> = [
  ['a number as an icon code', () => void render(<IconText code={loose(0xe661)} />)],
  ['an icon code of another kind', () => void render(<IconText code={loose({ name: 'x' })} />)],
  [
    'a drawer entry without pinyin, and a null entry',
    () => {
      const view = render(
        <OverlayHost>
          <Drawer show close={() => {}} backSearch={() => {}} search={{}} param={loose([{ key: 'k', title: '类型', names: ['男声', '女声'] }, null])} />
        </OverlayHost>,
      );
      fireEvent.press(view.getByText('男声'));
    },
  ],
  ['WActionPopover.show with null items', () => {
    render(<OverlayHost />);
    act(() => void WActionPopover.show(bounds, loose(null)));
    act(() => void WActionPopover.show(bounds, loose([null, { title: '删除' }])));
  }],
  ['a dialog title that is not text', () => {
    render(<OverlayHost />);
    act(() => void WDialog.show({ title: loose({ a: 1 }), text: loose({ b: 2 }) }));
  }],
  ['null items in a tab list', () => void render(<TabMenu menuTable={loose([null, { id: 1, name: '全部' }, { name: { x: 1 } }])} active={loose(null)} />)],
  ['null items in a menu', () => {
    const view = render(
      <OverlayHost>
        <PopMenu value="⋯" menuTab={loose([null, { id: 1, name: '举报' }, 3])} />
      </OverlayHost>,
    );
    fireEvent.press(view.getByTestId('PopMenu.trigger'));
  }],
  ['null items in a check-box list', () => void render(<CheckBox checkGroup={loose([null, { title: '是', value: 1 }, 'x'])} />)],
  ['checkInputContent without a selection', async () => {
    expect(await checkInputContent('ab', 'abc', loose(undefined))).toBe('ab');
    expect(await checkInputContent('ab', 'abc', loose(null))).toBe('ab');
  }],
  ['favourites while the favourites lists are missing', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'UserLogin', data: { id: 1, token: 't' } });
    store.dispatch({ type: 'changeCollect', data: undefined });
    server.current.script('/collect/addCollect', { envelope: { status: '1', data: 1 } });
    const { isLove, changeCollect } = makeFavourites(store);
    expect(isLove(3, 1)).toBe(false);
    await changeCollect(3, 1);
  }],
];

describe('widgets given malformed input', () => {
  it.each(CASES)('%s draws or answers without failing', async (_, run) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await run();
    errors.mockRestore();
  });
});
