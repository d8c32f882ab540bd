/*
 * Checks how a chat text becomes elements: sticker codes turn into pictures, contact details are
 * masked, and texts with word rules wait for their engine. `mesInspect` is a plain function
 * returning an element or null, so some tests render its result and others inspect the returned
 * element directly.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { api } from '@/net/api';
import { mesInspect, textWarp } from '../MesInspect';

/**
 * The fragment lets a null result be rendered as well.
 */
function show(node: React.ReactElement | null) {
  return render(<>{node}</>);
}

describe('mesInspect', () => {
  it('draws a leading sticker first and the text after it, with no empty run', () => {
    show(mesInspect('[emoji_1f600]hi', []));
    // The first `Text` found is the outer one; its children are the runs. Exactly two of them
    // means no empty run was put before a sticker at position 0.
    const outer = screen.UNSAFE_getAllByType(Text)[0];
    const children = React.Children.toArray(outer.props.children) as React.ReactElement<any>[];
    expect(children).toHaveLength(2);
    expect(children[0].props.source).toEqual({
      uri: api.EMOJI + '1f600.png',
      headers: { referer: expect.any(String) },
    });
    expect(children[1].props.children).toBe('hi');
  });

  it('keeps text around stickers in order', () => {
    // "a" is cut at 0 to 1, the first code covers 1 to 10, "b" is 10 to 11, and the second code
    // ends at the text's end, so no closing run follows.
    show(mesInspect('a[emoji_1]b[emoji_2f]', []));
    expect(screen.getAllByTestId('mesInspect.sticker').map((n) => n.props.source.uri)).toEqual([
      api.EMOJI + '1.png',
      api.EMOJI + '2f.png',
    ]);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('masks contact details before it draws', () => {
    show(mesInspect('tel 123456', []));
    expect(screen.getByText('tel ***')).toBeTruthy();
  });

  it('draws a text with word rules only once its words can be masked', async () => {
    // The non-empty rules take the path that draws nothing until the engine has loaded, hence the
    // immediate query and then the awaited one. Digits are masked on this path too.
    show(mesInspect('加微信 123456', [{ wordKey: '微信', type: 1 }]));
    expect(screen.queryByText(/微信/)).toBeNull();
    expect(await screen.findByText('加*** ***')).toBeTruthy();
  });

  it('leaves codes that are not hexadecimal as text', () => {
    show(mesInspect('[emoji_zz]', []));
    expect(screen.queryByTestId('mesInspect.sticker')).toBeNull();
    expect(screen.getByText('[emoji_zz]')).toBeTruthy();
  });

  it('renders nothing for a number and an empty text element for ""', () => {
    expect(mesInspect(12, [])).toBeNull();
    const empty = mesInspect('', []);
    expect(empty?.type).toBe(Text);
    expect((empty?.props as { children?: unknown }).children).toBe('');
  });

  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('%s, a long press on the text reaches the owner as often as it may', (_, disabled, calls) => {
    const onLongPress = jest.fn();
    show(mesInspect('hello', [], true, { color: 'red' }, disabled, onLongPress));
    fireEvent(screen.getByText('hello'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('hello').props.numberOfLines).toBe(1);
  });
});

describe('textWarp', () => {
  it('cuts at escaped line breaks only', () => {
    // In this literal `\\r\\n` is four characters, a cut, while `\n` is a real line break and
    // stays inside the second piece.
    const lines = textWarp('一\\r\\n二\nstill two\\r\\n三');
    expect(lines.map((l) => (l.props as { children?: unknown }).children)).toEqual(['一', '二\nstill two', '三']);
  });
});
