import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { OverlayHost } from '@/components/Overlay';
import { FieldEditPop, TAG_GROUPS, TOO_MANY_TAGS, editResult, isDoneEnabled, togglePreset, type FieldEditItem } from '..';

const PRESETS = TAG_GROUPS.flatMap((g) => g.tags);

function openPop(editItem: FieldEditItem) {
  const setEditItem = jest.fn();
  const setEditPop = jest.fn();
  const view = render(
    <OverlayHost>
      <FieldEditPop isOpen editItem={editItem} setEditItem={setEditItem} setEditPop={setEditPop} />
    </OverlayHost>,
  );
  const done = () => fireEvent.press(view.getByTestId('FieldEditPop.done'));
  return { view, setEditItem, setEditPop, done };
}

describe('the "完成" rule', () => {
  it.each([
    ['a choice label with nothing chosen', { label: 'sex' }, '', [], true],
    ['free text left empty', { label: 'wxInfo' }, '', [], false],
    ['free text equal to the current value', { label: 'wxInfo', name: 'abc' }, 'abc', [], false],
    ['free text changed', { label: 'wxInfo', name: 'abc' }, 'abcd', [], true],
    ['tags with none chosen and nothing typed', { label: 'userTags' }, '', [], false],
    ['tags with only typed text', { label: 'userTags' }, '自定义', [], true],
    ['tags with a chosen one', { label: 'userTags' }, '', ['英语'], true],
  ])('%s', (_, item, value, tags, enabled) => {
    expect(isDoneEnabled(item as FieldEditItem, value, tags)).toBe(enabled);
  });
});

describe('tags', () => {
  it('refuse a tenth preset when nine are chosen and text is typed, and an eleventh always', () => {
    const nine = PRESETS.slice(0, 9);
    expect(togglePreset(nine, PRESETS[9], '打字')).toEqual({ refused: TOO_MANY_TAGS });
    expect(togglePreset(nine, PRESETS[9], '')).toEqual({ tags: [...nine, PRESETS[9]] });
    expect(togglePreset(PRESETS.slice(0, 10), PRESETS[10], '')).toEqual({ refused: TOO_MANY_TAGS });
  });

  it('untoggle a chosen preset and keep tags that are not presets', () => {
    expect(togglePreset(['自编', '英语'], '英语', '')).toEqual({ tags: ['自编'] });
    expect(editResult('userTags', '打字', PRESETS.slice(0, 9))).toEqual([...PRESETS.slice(0, 9), '打字']);
  });

  it('hide the text input with ten chosen and nothing typed, and toast the refusal', () => {
    const { view } = openPop({ title: '个人标签', label: 'userTags', name: '', userTags: PRESETS.slice(0, 10) });
    expect(view.queryByTestId('FieldEditPop.input')).toBeNull();
    fireEvent.press(view.getByTestId(`FieldEditPop.tag.${PRESETS[12]}`));
    expect(view.getByTestId('TimedToastPop.text')).toHaveTextContent(TOO_MANY_TAGS);
  });

  it('hand back nine presets and the typed text last', () => {
    const { view, setEditItem, done } = openPop({ title: '个人标签', label: 'userTags', name: '', userTags: [] });
    for (const t of PRESETS.slice(0, 9)) fireEvent.press(view.getByTestId(`FieldEditPop.tag.${t}`));
    fireEvent.changeText(view.getByTestId('FieldEditPop.input'), '会剪辑');
    done();
    expect(setEditItem.mock.calls[0][0].name).toEqual([...PRESETS.slice(0, 9), '会剪辑']);
  });
});

describe('the pop', () => {
  it('marks the stored choice and hands back a copy with the chosen number, closing itself', () => {
    const { view, setEditItem, setEditPop, done } = openPop({ title: '性别', label: 'sex', name: 2, default: '请选择性别', icon: 'x' });
    expect(view.getByText('设置性别')).toBeTruthy();
    expect(view.getAllByTestId('FieldEditPop.checked')).toHaveLength(1);
    done();
    expect(setEditItem).toHaveBeenCalledWith({ title: '性别', label: 'sex', name: 2, default: '请选择性别', icon: 'x' });
    expect(setEditPop).toHaveBeenCalledWith(false);
  });

  it('returns an empty value for a choice left unchosen', () => {
    const { setEditItem, done } = openPop({ title: '职业', label: 'workType' });
    done();
    expect(setEditItem.mock.calls[0][0].name).toBe('');
  });

  it('keeps "完成" inactive until the text differs from the value', () => {
    const { view, setEditItem, done } = openPop({ title: '微信', label: 'wxInfo', name: 'wx1' });
    expect(view.getByPlaceholderText('请输入微信')).toBeTruthy();
    done();
    expect(setEditItem).not.toHaveBeenCalled();
    fireEvent.changeText(view.getByTestId('FieldEditPop.input'), 'wx2');
    done();
    expect(setEditItem.mock.calls[0][0].name).toBe('wx2');
  });
});
