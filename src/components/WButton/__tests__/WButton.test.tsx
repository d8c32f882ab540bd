/*
 * Tests how `WButton` and `IconText` share one style between the outer frame and the inner text,
 * and how the button reacts to being held. Each test renders a single component with the test id
 * `b` and compares the flattened styles of frame and text. Holding is played with separate
 * `pressIn` and `pressOut` events, because the pressed look exists only between the two.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { IconText } from '../../IconText';
import { WButton } from '../WButton';

/**
 * Flattening merges nested style arrays as React Native does, later entries winning. It gives
 * undefined for a missing style, hence the empty object, which lets the tests read a key from it.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as any) ?? {};
const frameOf = (view: ReturnType<typeof render>) => flat(view.getByTestId('b').props.style);
/**
 * `UNSAFE_getByType` throws unless exactly one `Text` matches, so this also fails if glyph and
 * title were both drawn.
 */
const textOf = (view: ReturnType<typeof render>) => flat(view.UNSAFE_getByType(Text).props.style);

describe('WButton', () => {
  // The first check runs right after the render, before anything is awaited; `findByText` then
  // waits for the glyph to appear.
  it('shows the glyph in place of the title, in the icon font, the title not even while the glyph table loads', async () => {
    const view = render(<WButton testID="b" title="播放" code="iconbofang7" />);
    expect(view.queryByText('播放')).toBeNull();
    expect(await view.findByText('\ue7f3')).toBeTruthy();
    expect(textOf(view).fontFamily).toBe('iconfont');
  });

  // An empty code counts as no code. The empty family in the style must not reach the text either:
  // the expected value is undefined, not an empty string.
  it('shows the title in the default font when the code is empty', () => {
    const view = render(<WButton testID="b" title="确定" code="" style={{ fontFamily: '' }} />);
    expect(view.getByText('确定')).toBeTruthy();
    expect(textOf(view).fontFamily).toBeUndefined();
  });

  // `fontSize` appears in both entries, 10 and then 20, and the text must get 20. Exact equality
  // also proves that no text key leaks into the frame and no frame key into the text.
  it('hands the text keys to the text and the rest to the centred frame, later styles winning', () => {
    const view = render(
      <WButton testID="b" title="t" style={[{ color: 'red', borderRadius: 4, fontSize: 10 }, { fontSize: 20, textAlign: 'left' }]} />,
    );
    expect(textOf(view)).toEqual({ color: 'red', fontSize: 20, textAlign: 'left' });
    expect(frameOf(view)).toEqual({ borderRadius: 4, alignItems: 'center', justifyContent: 'center' });
  });

  // This holds because the button lists its own centring before the caller's frame style.
  it('lets the style replace the centring', () => {
    const view = render(<WButton testID="b" title="t" style={{ justifyContent: 'flex-start' }} />);
    expect(frameOf(view).justifyContent).toBe('flex-start');
  });

  // The hover style names no background, so the frame falls back to the default press colour.
  // After release both the colour and the background must go back, which shows that nothing of the
  // held state is kept.
  it('lays the hover style over a grey press colour while a highlight button is held', () => {
    const view = render(<WButton testID="b" title="t" style={{ color: 'black' }} _hover={{ color: 'blue' }} />);
    fireEvent(view.getByTestId('b'), 'pressIn');
    expect(textOf(view).color).toBe('blue');
    expect(frameOf(view).backgroundColor).toBe('#EAEAEA');
    fireEvent(view.getByTestId('b'), 'pressOut');
    expect(textOf(view).color).toBe('black');
    expect(frameOf(view).backgroundColor).toBeUndefined();
  });

  it('takes the hover background as the press colour', () => {
    const view = render(<WButton testID="b" title="t" _hover={{ backgroundColor: '#123456' }} />);
    fireEvent(view.getByTestId('b'), 'pressIn');
    expect(frameOf(view).backgroundColor).toBe('#123456');
  });

  // The press still happens; only the look stays, since this tag name switches off the merge with
  // `_hover` as well as the press colour.
  it('shows no change while a "TouchableOpacity" button is held', () => {
    const view = render(<WButton testID="b" title="t" tagName="TouchableOpacity" style={{ color: 'black' }} _hover={{ color: 'blue' }} />);
    fireEvent(view.getByTestId('b'), 'pressIn');
    expect(textOf(view).color).toBe('black');
    expect(frameOf(view).backgroundColor).toBeUndefined();
  });

  it('takes no presses when disabled', () => {
    const onPress = jest.fn();
    const view = render(<WButton testID="b" title="t" disabled onPress={onPress} />);
    fireEvent.press(view.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress with the press event', () => {
    const onPress = jest.fn();
    const view = render(<WButton testID="b" title="t" onPress={onPress} />);
    fireEvent.press(view.getByTestId('b'), { nativeEvent: { x: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { x: 1 } });
  });
});

describe('IconText', () => {
  // Here `textAlign` lands on the frame, whereas `WButton` gives it to the text: the two
  // components split a style by different key lists.
  it('gives the glyph its font keys and leaves textAlign and the rest to the frame', () => {
    const view = render(<IconText testID="b" code="&#xe760;" style={[{ color: 'red', textAlign: 'center', margin: 3 }, { fontSize: 12 }]} />);
    expect(view.getByText('\ue760')).toBeTruthy();
    expect(textOf(view)).toEqual({ fontFamily: 'iconfont', color: 'red', fontSize: 12 });
    expect(frameOf(view)).toEqual({ textAlign: 'center', margin: 3 });
  });

  // The icon font is a default that the caller's style may override.
  it('keeps a family named by the style', () => {
    const view = render(<IconText testID="b" code="x" style={{ fontFamily: 'Other' }} />);
    expect(textOf(view).fontFamily).toBe('Other');
  });
});
