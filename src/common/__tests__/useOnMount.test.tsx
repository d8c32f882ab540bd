/*
 * Records runs and cleanups in order, to show that later closures are ignored.
 */
import { renderHook } from '@testing-library/react-native';
import { useOnMount } from '../useOnMount';

describe('useOnMount', () => {
  it('runs the first effect once across renders with new closures, and its cleanup at unmount', () => {
    const runs: string[] = [];
    const { rerender, unmount } = renderHook(({ name }: { name: string }) =>
      useOnMount(() => {
        runs.push('run ' + name);
        return () => {
          runs.push('clean ' + name);
        };
      }),
    { initialProps: { name: 'a' } });
    // Each rerender passes a new function that would push "run b" or "run c" if it ran; the
    // cleanup also belongs to the first closure.
    rerender({ name: 'b' });
    rerender({ name: 'c' });
    expect(runs).toEqual(['run a']);
    unmount();
    expect(runs).toEqual(['run a', 'clean a']);
  });
});
