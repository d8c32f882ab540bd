// The catch-up after a break, as others wait for it: a resend looks for a stored copy only once
// the catch-up has had its chance to find one.

let running: Promise<unknown> | null = null;

/** Runs the catch-up; `catchUpSettled` waits for it until it ends, either way. */
export function runCatchUp<T>(work: () => Promise<T>): Promise<T> {
  const run = work();
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  running = settled;
  void settled.then(() => {
    if (running === settled) running = null;
  });
  return run;
}

/** Resolves once no catch-up runs. */
export async function catchUpSettled(): Promise<void> {
  while (running) await running;
}
