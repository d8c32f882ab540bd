import { currentSocket } from './connectionOnFirstUse';

// The catch-up after a break, as others wait for it: a resend looks for a stored copy only once
// the catch-up has had its chance to find one. The gate closes at the break itself, so that a
// resend in the very turn that the line comes back waits too.

/** Up, or coming up: a catch-up follows once it validates. */
function lineUp(): boolean {
  const status = currentSocket()?.wsStatus;
  return status === 'success' || status === 'loading' || status === 'reloading';
}

let running: Promise<unknown> | null = null;
// Breaks seen, and breaks that a settled catch-up has read past.
let breaks = 0;
let caughtUp = 0;
const waiters = new Set<() => void>();

function wake(): void {
  for (const w of [...waiters]) w();
  waiters.clear();
}

/** The line broke: until a catch-up after it settles, a message may be stored unknown to us. */
export function closeGate(): void {
  breaks += 1;
  wake();
}

/** The line was closed on purpose: no catch-up follows, and nothing waits for one. */
export function openGate(): void {
  caughtUp = breaks;
  wake();
}

/** Runs the catch-up; `catchUpSettled` waits for it until it ends, either way. */
export function runCatchUp<T>(work: () => Promise<T>): Promise<T> {
  const covers = breaks;
  const run = work();
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  running = settled;
  void settled.then(() => {
    if (running === settled) running = null;
    caughtUp = Math.max(caughtUp, covers);
    wake();
  });
  return run;
}

/**
 * Resolves once no catch-up runs and none is owed while the line is up. A line that is down
 * sends nothing, so a resend on it need not wait.
 */
export async function catchUpSettled(): Promise<void> {
  while (running || (caughtUp < breaks && lineUp())) {
    await (running ?? new Promise<void>((r) => waiters.add(r)));
  }
}
