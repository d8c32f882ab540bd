import React, { useState } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { CHECK_UNAVAILABLE } from '@/common/contactFilter';
import { OverlayHost } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { engineArrival } from '@/testing/heldContactEngine';
import { shownToast } from '@/testing/shownToast';
import { useWordGuard } from '../screens/PublishDynamic/useWordGuard';

// The word engine's bundle arrives, or fails to, when the test says.
jest.mock('@/common/contactEngine', () => jest.requireActual('@/testing/heldContactEngine'));

afterEach(() => wToast.clear());

const WORDS = [{ wordKey: '微信', type: 1 }];

function useField() {
  const [text, setText] = useState('');
  const guard = useWordGuard(WORDS);
  return { text, type: (next: string) => guard.guarded(setText, text)(next), settled: guard.settled };
}

describe('typing before the word engine has loaded', () => {
  it('shows at once, is checked change by change when it arrives, and holds a publish until then', async () => {
    const { result } = renderHook(useField, { wrapper: ({ children }) => <OverlayHost>{children}</OverlayHost> });
    expect(result.current.settled()).toBeNull();
    act(() => result.current.type('加'));
    act(() => result.current.type('加微信'));
    expect(result.current.text).toBe('加微信');

    // A publish while the engine cannot load is held back, and the text stays.
    let published: boolean | null = null;
    await act(async () => {
      const held = result.current.settled();
      engineArrival.fail?.();
      published = await held;
    });
    expect(published).toBe(false);
    expect(shownToast()).toBe(CHECK_UNAVAILABLE);
    expect(result.current.text).toBe('加微信');

    await act(async () => {
      const held = result.current.settled();
      engineArrival.open?.();
      published = await held;
    });
    expect(published).toBe(false);
    expect(shownToast()).toBe('请勿输入“微信”等关键词');
    expect(result.current.text).toBe('加');

    // Once loaded, a flagged change is refused as it is typed.
    wToast.clear();
    act(() => result.current.type('加微信号'));
    expect(result.current.text).toBe('加');
    expect(shownToast()).toBe('请勿输入“微信”等关键词');
    expect(result.current.settled()).toBeNull();
  });
});
