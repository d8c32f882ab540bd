import type { AppThunk } from '@/app/store';

/**
 * How long an answer stands, an empty or failed one included: within it a catalogue is not asked
 * again unless the user asks for it (a pull, a retry).
 */
export const ANSWER_STANDS_MS = 5000;

interface Gate {
  pending?: Promise<void>;
  answeredAt?: number;
}

// One set of gates per store, so that every store (the app's, a test's) asks for itself.
const gatesByStore = new WeakMap<object, Map<string, Gate>>();

function gateOf(store: object, key: string): Gate {
  let gates = gatesByStore.get(store);
  if (!gates) gatesByStore.set(store, (gates = new Map()));
  let gate = gates.get(key);
  if (!gate) gates.set(key, (gate = {}));
  return gate;
}

export interface AskOptions {
  /** The user asked: ask again even when an answer stands (still sharing one on its way). */
  fresh?: boolean;
}

/**
 * Runs a catalogue's loader at most once at a time: callers while it is on its way share its
 * reply, and for a few seconds after it settled its answer stands, whatever it was.
 */
export function askOnce(key: string, load: AppThunk<Promise<void>>, options: AskOptions = {}): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const gate = gateOf(getState, key);
    if (gate.pending) return gate.pending;
    if (!options.fresh && gate.answeredAt !== undefined && Date.now() - gate.answeredAt < ANSWER_STANDS_MS) {
      return Promise.resolve();
    }
    let started: Promise<void>;
    try {
      started = Promise.resolve(load(dispatch, getState));
    } catch (e) {
      started = Promise.reject(e);
    }
    const pending = started
      .catch((e: unknown) => console.warn('catalogue loader failed', key, e))
      .finally(() => {
        gate.pending = undefined;
        gate.answeredAt = Date.now();
      });
    gate.pending = pending;
    return pending;
  };
}

/** Every answer of a store forgotten: its next ask of each catalogue goes out. */
export function forgetAnswers(getState: object): void {
  gatesByStore.delete(getState);
}
