import { useState } from 'react';

/**
 * Presses of a toggle that the server flips on every call (a like: the same call likes and
 * unlikes). Every press is sent; each one the server accepts flips what is shown, counted from
 * the state held when the first press still out was made, so two quick presses end unliked on the
 * server and on the screen, and three end liked, whatever order the answers come in.
 */
export function pressedToggles() {
  // For each thing with a press out: how many are out, and the state the answers so far have made.
  const runs = new Map<string, { out: number; shown: unknown }>();
  return {
    /**
     * `held` is the thing's state as drawn now; `send` resolves true when the server took the
     * press; `flip` shows the state after one more accepted press and returns it.
     */
    async press<S>(key: string, held: S, send: () => Promise<boolean>, flip: (before: S) => S): Promise<void> {
      let run = runs.get(key);
      if (!run) runs.set(key, (run = { out: 0, shown: held }));
      run.out += 1;
      try {
        if (await send()) run.shown = flip(run.shown as S);
      } finally {
        run.out -= 1;
        if (run.out === 0) runs.delete(key);
      }
    },
  };
}

/** The toggles of one screen or row. */
export function usePressedToggles(): ReturnType<typeof pressedToggles> {
  const [toggles] = useState(pressedToggles);
  return toggles;
}
