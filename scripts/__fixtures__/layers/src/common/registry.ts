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

export const tally: { n?: number } = { n: 0 };

export const status = {
  get live(): boolean {
    register('live');
    return true;
  },
};

export function makeAdder() {
  return (name: string) => register(name);
}

export function base() {
  register('base');
  return class {};
}

export const nav = { replace: (name: string) => register(name), join: (room: string) => register(room) };
