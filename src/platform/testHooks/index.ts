// Hooks that end-to-end flows use to play what a browser cannot (the hardware back key, an
// incoming link, a payment kit's answer). Only the test build's hook modules (`*.testHooks.ts`,
// loaded by src/testBuildHooks.ts) call it, so a build for people holds none of them.

type Hooks = Record<string, (...args: any[]) => unknown>;

/** Makes `fn` reachable as window.__tunevale[name]. */
export function exposeTestHook(name: string, fn: (...args: any[]) => unknown): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as { __tunevale?: Hooks };
  w.__tunevale = w.__tunevale ?? {};
  w.__tunevale[name] = fn;
}
