import { act } from '@testing-library/react-native';

/**
 * How long any wait of a test (this helper, `waitFor`, `findBy…`) gives what it asserts before it
 * fails. Generous, as a loaded machine is slow: a fault still fails, only later. One budget for
 * every test; none sets a shorter one of its own.
 */
export const WAIT_MS = 20000;

/**
 * Checks again every 50 ms until `check` stops throwing, on the real clock even while the test's
 * timers are fake. Replies arrive outside act; between checks
 * an empty act flushes the renders they scheduled, which the test renderer would otherwise run
 * only when their priority expires, seconds later.
 */
export async function eventually(check: () => void): Promise<void> {
  const end = realNow() + WAIT_MS;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (realNow() > end) throw e;
    }
    await new Promise((r) => realSetTimeout(r, 50));
    act(() => {});
  }
}

// Taken as this module loads, before a test fakes its timers: the wait keeps to the real clock
// while the test moves its own.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;
