export const handlers: string[] = [];

export function register(name: string): void {
  handlers.push(name);
}

export function listen(name: string): () => void {
  handlers.push(name);
  return () => undefined;
}
