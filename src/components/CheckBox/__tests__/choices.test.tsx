import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { CommBtn } from '@/components/CommBtn';
import { Radio } from '@/components/Radio';
import { CheckBox } from '../CheckBox';

const GROUP = [
  { title: '男', value: '1' },
  { title: '女', value: '2' },
];
const checked = (view: ReturnType<typeof render>) => view.getAllByRole('radio').map((r) => !!r.props.accessibilityState?.checked);

describe('radio', () => {
  it.each([
    ['its value', '同意', 'agree', 'agree'],
    ['its title when the value is empty', '同意', '', '同意'],
    ['a value of 0', '否', 0, 0],
  ])('a press hands %s', (_what, title, value, handed) => {
    const onChange = jest.fn();
    const view = render(<Radio title={title} value={value} onChange={onChange} />);
    fireEvent.press(view.getByRole('radio'));
    expect(onChange).toHaveBeenCalledWith(handed);
  });

  it('shows the tick only while active', () => {
    const view = render(<Radio title="同意" active={false} />);
    expect(view.queryByText('\ue6a4')).toBeNull();
    view.rerender(<Radio title="同意" active checkText="✓" />);
    expect(view.getByText('✓')).toBeTruthy();
  });
});

describe('single-choice group', () => {
  it.each([
    ['0', 0, [false, false]],
    ['""', '', [false, false]],
    ['1 against the text "1"', 1, [true, false]],
    ['"2"', '2', [false, true]],
  ])('with the value %s starts with %p', (_what, value, marks) => {
    expect(checked(render(<CheckBox checkGroup={GROUP} value={value} />))).toEqual(marks);
  });

  it('a press on another radio chooses it; a press on the chosen one does nothing', () => {
    const onChange = jest.fn();
    const view = render(<CheckBox checkGroup={GROUP} value={1} onChange={onChange} />);
    fireEvent.press(view.getAllByRole('radio')[0]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(view.getAllByRole('radio')[1]);
    expect(onChange).toHaveBeenCalledWith('2');
    expect(checked(view)).toEqual([false, true]);
  });

  it("does not follow later changes of the owner's value", () => {
    const view = render(<CheckBox checkGroup={GROUP} value="1" />);
    view.rerender(<CheckBox checkGroup={GROUP} value="2" />);
    expect(checked(view)).toEqual([true, false]);
  });
});

describe('plain button', () => {
  it('calls onPress without arguments', () => {
    const onPress = jest.fn();
    const view = render(<CommBtn label="提交" onPress={onPress} />);
    fireEvent.press(view.getByText('提交'), { nativeEvent: {} });
    expect(onPress.mock.calls).toEqual([[]]);
  });
});
