import { act } from '@testing-library/react-native';

/**
 * Holds the reply of a chosen endpoint call on its way back to the screen: the request still goes
 * to the stand-in server over its socket, but the screen sees the answer only when the test
 * releases it, so a test can order replies exactly as it needs.
 *
 * Use: `jest.mock('@/net/endpoints', () => jest.requireActual('@/testing/heldReplies').endpointsModule());`
 */

interface Hold {
  gate: Promise<void>;
  open: () => void;
  /** Settles once the held call's reply has been handed to the screen. */
  delivered: Promise<void>;
  deliver: () => void;
}

const waiting = new Map<string, Hold[]>();

function makeHold(): Hold {
  let open = () => {};
  let deliver = () => {};
  const gate = new Promise<void>((r) => (open = r));
  const delivered = new Promise<void>((r) => (deliver = r));
  return { gate, open, delivered, deliver };
}

export interface HeldReply {
  /** Hands the reply to the screen and waits until the screen has taken it in. */
  release(): Promise<void>;
}

/** Holds the next call of the endpoint `name`. */
export function holdNext(name: string): HeldReply {
  const hold = makeHold();
  waiting.set(name, [...(waiting.get(name) ?? []), hold]);
  return {
    release: async () => {
      hold.open();
      await act(async () => {
        await hold.delivered;
      });
    },
  };
}

/** Drops holds that a test left unused. */
export function clearHolds(): void {
  for (const list of waiting.values()) for (const h of list) h.open();
  waiting.clear();
}

export function endpointsModule() {
  const actual = jest.requireActual('@/net/endpoints');
  const table = actual.endpoints as Record<string, unknown>;
  const endpoints = new Proxy(table, {
    get(target, key) {
      const fn = target[key as string];
      if (typeof key !== 'string' || typeof fn !== 'function') return fn;
      return (...args: unknown[]) => {
        const hold = waiting.get(key)?.shift();
        const reply = (fn as (...a: unknown[]) => Promise<unknown>)(...args);
        if (!hold) return reply;
        const held = reply.then(async (r) => {
          await hold.gate;
          return r;
        });
        // Delivered once the caller's continuations (microtasks) have run; not by a timer, which a
        // test on a fake clock would hold back.
        void held.then(() => setImmediate(hold.deliver));
        return held;
      };
    },
  });
  return { ...actual, endpoints };
}
