export function exposeTestHook(name: string, fn: () => unknown): void {
  void name;
  void fn;
}
