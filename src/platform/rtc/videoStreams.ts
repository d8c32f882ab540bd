// The browser engine's pictures by channel and uid ("local" for this side's camera), for the
// video views to draw; a view follows its entry as it comes and goes.

type Watcher = (stream: MediaStream | null) => void;

const streams = new Map<string, MediaStream>();
const watchers = new Map<string, Set<Watcher>>();

export const videoKey = (channel: string, uid: string | number | 'local') => `${channel}\u0000${uid}`;

export function putVideo(key: string, stream: MediaStream | null): void {
  if (stream) streams.set(key, stream);
  else streams.delete(key);
  for (const w of [...(watchers.get(key) ?? [])]) w(stream);
}

export function watchVideo(key: string, watcher: Watcher): () => void {
  let set = watchers.get(key);
  if (!set) watchers.set(key, (set = new Set()));
  set.add(watcher);
  watcher(streams.get(key) ?? null);
  return () => {
    set!.delete(watcher);
  };
}
