export const handlers: string[] = [];

export function register(name: string): void {
  handlers.push(name);
}

export function listen(name: string): () => void {
  handlers.push(name);
  return () => undefined;
}

let drawer: ((text: string) => void) | null = null;

export function setDrawer(next: (text: string) => void): void {
  drawer = next;
}

export const drawn = (text: string) => drawer?.(text);
