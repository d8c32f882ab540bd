import { act } from '@testing-library/react-native';

/**
 * Checks again every 50 ms until `check` stops throwing. Replies arrive outside act; between checks
 * an empty act flushes the renders they scheduled, which the test renderer would otherwise run
 * only when their priority expires, seconds later.
 */
export async function eventually(check: () => void, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await new Promise((r) => setTimeout(r, 50));
    act(() => {});
  }
}
