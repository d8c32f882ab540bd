import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { pressBackKey } from '@/testing/backKey';
import { Drawer, type FilterEntry, type SearchRecord } from '..';

const PARAM: FilterEntry[] = [
  { key: 'sex', title: '性别', type: 'single', names: ['全部', '男', '女'], pinyin: ['', 1, 2] },
  { key: 'tags', title: '标签', type: 'array', names: ['古风', '悬疑'], pinyin: ['gufeng', 'xuanyi', 'extra'] },
];

beforeEach(() => {
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});

function drawer(search: SearchRecord) {
  const backSearch = jest.fn();
  const close = jest.fn();
  const draw = (show: boolean, s: SearchRecord = search) => (
    <OverlayHost>
      <Drawer show={show} close={close} param={PARAM} search={s} backSearch={backSearch} />
    </OverlayHost>
  );
  const view = render(draw(true));
  const option = (key: string, i: number) => view.getByTestId(`Drawer.option.${key}.${i}`);
  const active = (key: string, i: number) => !!option(key, i).props.accessibilityState?.selected;
  return { view, draw, option, active, backSearch, close };
}

describe('filter drawer options', () => {
  it.each([
    ['switches a "single" option off', { sex: 2 }, 'sex', 2, ''],
    ['switches a "single" option off that is held as text', { sex: '2' }, 'sex', 2, ''],
    ['replaces another "single" option', { sex: 1 }, 'sex', 2, 2],
    ['stores an "array" option as a one-element list', {}, 'tags', 1, ['xuanyi']],
    ['switches an "array" option off', { tags: ['gufeng'] }, 'tags', 0, ''],
  ])('%s', (_what, start, key, i, after) => {
    const search: SearchRecord = { ...start };
    const { option, backSearch } = drawer(search);
    fireEvent.press(option(key, i));
    expect(backSearch).toHaveBeenCalledWith(search);
    expect(backSearch.mock.calls[0][0]).toBe(search);
    expect(search[key]).toEqual(after);
  });

  it('marks options by loose comparison', () => {
    const { active, view, draw } = drawer({ sex: '1', tags: ['gufeng'] });
    expect([active('sex', 0), active('sex', 1), active('sex', 2)]).toEqual([false, true, false]);
    expect([active('tags', 0), active('tags', 1)]).toEqual([true, false]);
    // An absent field marks nothing, not even "全部"; a field switched off ("") marks "全部".
    view.rerender(draw(true, {}));
    expect(active('sex', 0)).toBe(false);
    view.rerender(draw(true, { sex: '' }));
    expect(active('sex', 0)).toBe(true);
  });

  it('"清除筛选" hands back a new empty record', () => {
    const search = { sex: 1 };
    const { view, backSearch } = drawer(search);
    fireEvent.press(view.getByTestId('Drawer.clear'));
    expect(backSearch.mock.calls[0][0]).toEqual({});
    expect(backSearch.mock.calls[0][0]).not.toBe(search);
    expect(search).toEqual({ sex: 1 });
  });
});

describe('filter drawer closing', () => {
  it('"确定" closes it, and the closing that follows reports again', () => {
    const { view, draw, close } = drawer({});
    fireEvent.press(view.getByTestId('Drawer.confirm'));
    expect(close).toHaveBeenCalledTimes(1);
    view.rerender(draw(false));
    expect(close).toHaveBeenCalledTimes(2);
    expect(view.queryByTestId('Drawer')).toBeNull();
  });

  it.each([
    ['the back key', () => expect(pressBackKey()).toBe(true)],
    ['a tap on the backdrop', (v: ReturnType<typeof render>) => fireEvent.press(v.getByTestId('Drawer.backdrop'))],
  ])('%s closes it and reports the closing', (_how, dismiss) => {
    const { view, close } = drawer({});
    act(() => dismiss(view));
    expect(close).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('Drawer')).toBeNull();
    expect(pressBackKey()).toBe(false);
  });
});
