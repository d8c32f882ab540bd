import { keyboard } from '@/platform/keyboard';
import { exposeTestHook } from '@/platform/testHooks';

// Flows play the keyboard through a hook: a desktop browser never shows one. Each listener the
// app adds is also kept here, until the app stops listening.
const played = new Set<(open: boolean) => void>();
const { onToggle, onShown } = keyboard;

function keep(listener: (open: boolean) => void, stop: () => void): () => void {
  played.add(listener);
  return () => {
    played.delete(listener);
    stop();
  };
}

keyboard.onToggle = (listener) => keep(listener, onToggle(listener));
keyboard.onShown = (listener) => keep((open) => open && listener(), onShown(listener));

exposeTestHook('toggleKeyboard', (open: unknown) => {
  for (const l of [...played]) l(open === true);
});
