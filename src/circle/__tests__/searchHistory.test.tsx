import React, { useRef, useState } from 'react';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { SearchHistoryPop } from '../components/SearchHistoryPop';
import { readHistory, recordSearch, searchKind } from '../searchHistory';
import { renderWithStore, settle } from './harness';

describe('the search history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
  it.each([
    ['a new text goes in front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a repeated text moves to the front once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['the eleventh drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['case and spaces count', ['Abc'], ' abc ', [' abc ', 'Abc']],
    ['spaces only are a text', [], '  ', ['  ']],
    ['an empty text changes nothing', ['a'], '', ['a']],
  ])('%s', (_, before, text, after) => {
    expect(recordSearch(before, text)).toEqual(after);
  });

  it.each([
    [1, '搜索圈子', 'searchCircleHistory'],
    [2, '搜索素材', 'searchMaterialHistory'],
    ['3', '搜索动态', 'searchDynamicHistory'],
    [undefined, '搜索圈子', 'searchCircleHistory'],
    [9, '搜索圈子', 'searchCircleHistory'],
  ])('type %j searches with %s under %s', (type, placeholder, key) => {
    expect(searchKind(type)).toEqual({ placeholder, key });
  });

  it.each([[null], ['text'], [{ a: 1 }], [[1, '', 'ok']]])('reads %j as a clean list', (stored) => {
    expect(readHistory(stored)).toEqual(Array.isArray(stored) ? ['ok'] : []);
  });
});

/** A host as the screens hold it: the text in state and a ref the search reads. */
function Host({ type, searches }: { type: number; searches: string[] }) {
  const [open, setOpen] = useState(true);
  const [value, setValue] = useState('');
  const latest = useRef('');
  const set = (t: string) => {
    latest.current = t;
    setValue(t);
  };
  return <SearchHistoryPop searchPop={open} setSearchPop={setOpen} search={() => searches.push(latest.current)} value={value} setValue={set} type={type} />;
}

describe('the search pop', () => {
  it('searches a typed text, and a chip, which moves to the front', async () => {
    await saveCookie('searchCircleHistory', ['一', '二', '三']);
    const searches: string[] = [];
    const view = renderWithStore(<Host type={1} searches={searches} />);
    await waitFor(() => expect(view.getByTestId('SearchHistoryPop.chip.2')).toHaveTextContent('三'));
    fireEvent.press(view.getByTestId('SearchHistoryPop.chip.2'));
    expect(searches).toEqual(['三']);
    await waitFor(async () => expect(await getCookie('searchCircleHistory')).toEqual(['三', '一', '二']));
    expect(view.queryByTestId('SearchHistoryPop.input')).toBeNull();
  });

  it('an empty text searches nothing and closes', async () => {
    const searches: string[] = [];
    const view = renderWithStore(<Host type={2} searches={searches} />);
    fireEvent(view.getByTestId('SearchHistoryPop.input'), 'submitEditing');
    await settle();
    expect(searches).toEqual([]);
    expect(view.queryByTestId('SearchHistoryPop.input')).toBeNull();
    expect(await getCookie('searchMaterialHistory')).toBeFalsy();
  });

  it('"清空" deletes only its own kind', async () => {
    await saveCookie('searchCircleHistory', ['圈']);
    await saveCookie('searchMaterialHistory', ['素材']);
    const searches: string[] = [];
    const view = renderWithStore(<Host type={1} searches={searches} />);
    await waitFor(() => expect(view.getByText('搜索历史')).toBeTruthy());
    fireEvent.changeText(view.getByTestId('SearchHistoryPop.input'), '配音');
    fireEvent(view.getByTestId('SearchHistoryPop.input'), 'submitEditing');
    expect(searches).toEqual(['配音']);
    await waitFor(async () => expect(await getCookie('searchCircleHistory')).toEqual(['配音', '圈']));
    view.unmount();
    const again = renderWithStore(<Host type={1} searches={searches} />);
    await waitFor(() => expect(again.getByTestId('SearchHistoryPop.chip.0')).toHaveTextContent('配音'));
    fireEvent.press(again.getByTestId('SearchHistoryPop.clear'));
    expect(again.queryByText('搜索历史')).toBeNull();
    await waitFor(async () => expect(await getCookie('searchCircleHistory')).toBeFalsy());
    expect(await getCookie('searchMaterialHistory')).toEqual(['素材']);
  });
});
