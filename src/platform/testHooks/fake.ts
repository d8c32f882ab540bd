export const TEST_BUILD = false;

/** Hooks exposed during a unit test, by name. */
export const exposedHooks: Record<string, (...args: any[]) => unknown> = {};

export function exposeTestHook(name: string, fn: (...args: any[]) => unknown): void {
  exposedHooks[name] = fn;
}
