import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '@/components/Overlay';
import { showFakeKeyboard } from '@/platform/keyboard/fake';
import { CommentInputSheet, insertAt } from '../components/CommentInputSheet';

describe('inserting an emoji code', () => {
  it.each([
    ['at the start of a text', 'abc', { start: 0, end: 0 }, 'Xabc', 1],
    ['in the middle', 'abc', { start: 1, end: 1 }, 'aXbc', 2],
    ['in front of a selected range, which stays', 'abc', { start: 1, end: 3 }, 'aXbc', 2],
    ['at the end', 'abc', { start: 3, end: 3 }, 'abcX', 4],
  ])('%s', (_, text, selection, expected, cursor) => {
    expect(insertAt(text, selection, 'X')).toEqual({ text: expected, selection: { start: cursor, end: cursor } });
  });
});

function renderSheet(props: Partial<React.ComponentProps<typeof CommentInputSheet>> = {}) {
  const calls = { send: [] as string[], close: 0, change: [] as string[] };
  render(
    <SafeAreaProvider>
      <OverlayHost>
        <CommentInputSheet
          value="你好"
          handleSend={(t) => calls.send.push(t)}
          onClose={() => (calls.close += 1)}
          onChange={(t) => calls.change.push(t)}
          {...props}
        />
      </OverlayHost>
    </SafeAreaProvider>,
  );
  return calls;
}

describe('the comment input sheet', () => {
  it('puts two emoji behind the cursor in turn, telling every change', () => {
    const calls = renderSheet();
    fireEvent.press(screen.getByTestId('CommentInputSheet.emoji.1'));
    fireEvent.press(screen.getByTestId('CommentInputSheet.emoji.9'));
    expect(screen.getByTestId('CommentInputSheet.input').props.value).toBe('你好[emoji_1f600][emoji_263a]');
    expect(calls.change.at(-1)).toBe('你好[emoji_1f600][emoji_263a]');
    expect(screen.getByTestId('CommentInputSheet.input').props.selection).toEqual({ start: 27, end: 27 });
  });

  it('typing without a selection report moves the cursor with the text, so an emoji follows what was typed', () => {
    renderSheet({ value: '' });
    fireEvent.changeText(screen.getByTestId('CommentInputSheet.input'), '好声音');
    fireEvent.press(screen.getByTestId('CommentInputSheet.emoji.1'));
    expect(screen.getByTestId('CommentInputSheet.input').props.value).toBe('好声音[emoji_1f600]');
  });

  it('the emoji button swaps the row for the whole panel with the keyboard off; a shown keyboard closes it', () => {
    renderSheet({ placeholder: undefined });
    expect(screen.getByTestId('CommentInputSheet.input').props.placeholder).toBe('说点什么。。。');
    expect(screen.getAllByTestId(/^CommentInputSheet\.emoji\./)).toHaveLength(8);
    fireEvent.press(screen.getByTestId('CommentInputSheet.emojiButton'));
    expect(screen.getAllByTestId(/^CommentInputSheet\.panel\./)).toHaveLength(29);
    expect(screen.queryByTestId('CommentInputSheet.row')).toBeNull();
    expect(screen.getByTestId('CommentInputSheet.input').props.showSoftInputOnFocus).toBe(false);
    act(() => showFakeKeyboard());
    expect(screen.queryByTestId('CommentInputSheet.panel')).toBeNull();
    expect(screen.getByTestId('CommentInputSheet.input').props.showSoftInputOnFocus).toBe(true);
  });

  it.each([
    ['a text, trimmed', '  好的 ', ['好的']],
    ['a blank text, without sending', '   ', []],
  ])('send with %s, then close', (_, typed, sent) => {
    const calls = renderSheet();
    fireEvent.changeText(screen.getByTestId('CommentInputSheet.input'), typed);
    fireEvent.press(screen.getByTestId('CommentInputSheet.send'));
    expect(calls.send).toEqual(sent);
    expect(calls.close).toBe(1);
  });
});
