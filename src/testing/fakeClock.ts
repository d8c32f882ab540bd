import { act } from '@testing-library/react-native';
import type { Config } from '@jest/types';

// The turns the sockets and promises run on: left real, so that the stand-in still answers.
const REAL_TURNS: Config.FakeableAPI[] = ['nextTick', 'setImmediate', 'queueMicrotask'];

/** Fakes the app's timers (a countdown, a delay) and nothing the network needs; undo with `jest.useRealTimers()`. */
export function fakeTimers(): void {
  jest.useFakeTimers({ doNotFake: REAL_TURNS });
}

/** Moves the fake clock on in short steps, so that the renders and effects of one step run before the next. */
export async function advanceClock(ms: number, step = 100): Promise<void> {
  for (let t = 0; t < ms; t += step) await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - t)));
}
