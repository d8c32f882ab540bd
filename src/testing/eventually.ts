/**
 * Checks again every 50 ms until `check` stops throwing. Unlike waitFor it sleeps outside act,
 * which lets a chain of replies that each render settle quickly on a loaded machine.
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
  }
}
