export const handlers: string[] = [];

export function register(name: string): void {
  handlers.push(name);
}
