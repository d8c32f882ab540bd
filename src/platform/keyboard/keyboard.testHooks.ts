import { keyboard } from '@/platform/keyboard';
import { exposeTestHook } from '@/platform/testHooks';

// Flows play the keyboard through a hook: a desktop browser never shows one. Each listener the
// app adds is also kept here, until the app stops listening.
const played = new Set<(open: boolean, height: number) => void>();
// What a phone's keyboard covers, when a flow names no height.
const PLAYED_HEIGHT = 300;
const { onToggle, onShown } = keyboard;

function keep(listener: (open: boolean, height: number) => void, stop: () => void): () => void {
  played.add(listener);
  return () => {
    played.delete(listener);
    stop();
  };
}

keyboard.onToggle = (listener) => keep(listener, onToggle(listener));
keyboard.onShown = (listener) => keep((open) => open && listener(), onShown(listener));

exposeTestHook('toggleKeyboard', (open: unknown, height: unknown) => {
  const shown = open === true;
  for (const l of [...played]) l(shown, shown ? (typeof height === 'number' ? height : PLAYED_HEIGHT) : 0);
});
