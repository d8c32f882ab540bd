import { useEffect, useRef } from 'react';

// A take runs through several awaits (permission, channel, engine). Each start holds a token; a
// stop, a close or leaving the screen voids every token given so far, and whoever resumes after
// an await with a dead token undoes what it did instead of going on.

export interface TakeToken {
  /** False once a stop or a newer start came after this token was given. */
  readonly live: boolean;
}

export interface TakeTokens {
  /** A token for a new take; every earlier token dies. */
  next(): TakeToken;
  /** Every token given so far dies. */
  cancel(): void;
}

export function takeTokens(): TakeTokens {
  let current = 0;
  return {
    next() {
      const id = ++current;
      return {
        get live() {
          return id === current;
        },
      };
    },
    cancel() {
      current++;
    },
  };
}

/**
 * Tokens for the takes of one screen or sheet: leaving voids them and runs `onLeave` (the
 * screen's stop), so nothing started here goes on recording once the screen is gone.
 */
export function useTakeTokens(onLeave?: () => void): TakeTokens {
  const tokens = useRef<TakeTokens | null>(null);
  const gone = useRef(false);
  if (!tokens.current) {
    const own = takeTokens();
    // A late callback (a countdown's end) after leaving gets a dead token, so nothing starts.
    tokens.current = { next: () => (gone.current ? DEAD : own.next()), cancel: own.cancel };
  }
  const leave = useRef(onLeave);
  leave.current = onLeave;
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      tokens.current?.cancel();
      leave.current?.();
    };
  }, []);
  return tokens.current;
}

const DEAD: TakeToken = { live: false };

/**
 * Runs recorder steps one after another: a stop queued behind a pending start runs once that
 * start has unwound, so a stop that arrives during a start always wins.
 */
export function takeQueue() {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = last.then(step, step);
    last = run.catch(() => undefined);
    return run;
  };
}
