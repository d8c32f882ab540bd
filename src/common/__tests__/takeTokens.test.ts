/*
 * Follows one screen's tokens from start to unmount. Taking a new token kills the one before it,
 * and unmounting kills the current one and calls onLeave.
 */
import { renderHook } from '@testing-library/react-native';
import { useTakeTokens } from '../takeTokens';

describe("a screen's take tokens", () => {
  it('die on leaving, run the stop once, and stay dead for a late start', () => {
    const onLeave = jest.fn();
    const { result, unmount } = renderHook(() => useTakeTokens(onLeave));
    // Kept from before the unmount, as a late callback would hold it.
    const tokens = result.current;
    const first = tokens.next();
    const second = tokens.next();
    expect([first.live, second.live]).toEqual([false, true]);
    unmount();
    expect(second.live).toBe(false);
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(tokens.next().live).toBe(false);
  });
});
