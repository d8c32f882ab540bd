// Hooks that end-to-end flows use to play what a browser cannot (the hardware back key, an
// incoming link, a payment kit's answer). They exist only in builds made for tests: the flag is
// inlined at build time, so a production build drops every call.
export const TEST_BUILD = process.env.EXPO_PUBLIC_TEST_BUILD === '1';

type Hooks = Record<string, (...args: any[]) => unknown>;

/** Makes `fn` reachable as window.__tunevale[name] in a test build; does nothing otherwise. */
export function exposeTestHook(name: string, fn: (...args: any[]) => unknown): void {
  if (!TEST_BUILD || typeof window === 'undefined') return;
  const w = window as unknown as { __tunevale?: Hooks };
  w.__tunevale = w.__tunevale ?? {};
  w.__tunevale[name] = fn;
}
