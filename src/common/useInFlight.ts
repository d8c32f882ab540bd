import { useMemo, useRef, useState } from 'react';

export interface InFlight {
  /**
   * Runs `task` unless an earlier one is still out. The flag goes up before the task's first
   * await and comes down when it settles, so a second tap meanwhile sends nothing; it gets
   * `undefined`, after `whileBusy` when given.
   */
  run<R>(task: () => Promise<R> | R, whileBusy?: () => void): Promise<R | undefined>;
  /** Read at the moment of asking, not at the last render. */
  isBusy(): boolean;
}

/** One guard, outside React: for module-level actions and for the hook below. */
export function inFlightGuard(onChange?: (busy: boolean) => void): InFlight {
  let busy = false;
  const set = (next: boolean) => {
    busy = next;
    onChange?.(next);
  };
  return {
    isBusy: () => busy,
    async run(task, whileBusy) {
      if (busy) {
        whileBusy?.();
        return undefined;
      }
      set(true);
      try {
        return await task();
      } finally {
        set(false);
      }
    },
  };
}

/**
 * One guard per thing, outside React: the toggle of a like, a follow or a favourite of one thing
 * is refused while its last change is out, and other things stay free meanwhile.
 */
export function inFlightByKey() {
  const held = new Map<string, InFlight>();
  return {
    isBusy: (key: string) => held.has(key),
    async run<R>(key: string, task: () => Promise<R> | R, whileBusy?: () => void): Promise<R | undefined> {
      const out = held.get(key);
      if (out) return out.run(task, whileBusy);
      const guard = inFlightGuard();
      held.set(key, guard);
      try {
        return await guard.run(task);
      } finally {
        held.delete(key);
      }
    },
  };
}

/**
 * The guard of an action that pays, transfers, joins, publishes, submits, deletes or sends a
 * form: one tap, one request. `busy` is the same flag as state, for a spinner or a dimmed button.
 */
export function useInFlight(): InFlight & { busy: boolean } {
  const [busy, setBusy] = useState(false);
  const guard = useRef<InFlight | null>(null);
  if (!guard.current) guard.current = inFlightGuard(setBusy);
  const held = guard.current;
  return useMemo(() => ({ run: held.run, isBusy: held.isBusy, busy }), [held, busy]);
}
