import { AppState, Platform } from 'react-native';
import type { LifecycleLayer } from './types';

export type { LifecycleLayer } from './types';

function onActive(listener: () => void): () => void {
  let last = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => sub.remove();
}

export const lifecycle: LifecycleLayer = {
  onForeground(listener) {
    if (Platform.OS === 'android') {
      // Fires on return to the foreground and when a system panel over the app closes.
      const sub = AppState.addEventListener('focus', listener);
      return () => sub.remove();
    }
    return onActive(listener);
  },
  onActive,
};
