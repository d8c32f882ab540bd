import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { appEvents } from '@/common/events';
import { lifecycle } from '@/platform/lifecycle';
import { linking } from '@/platform/linking';
import type { AppState } from '../store';
import type { AppStore } from '../store';
import { handleLink } from './handleLink';

/**
 * Follows links: the launching one once "openApp" arrives, and every later one from then on or
 * from the first return to the foreground. One listener serves every start, so a link is handled
 * once however often listening is started.
 */
export function useDeepLinks(): void {
  const store = useStore<AppState>() as AppStore;
  useEffect(() => {
    let stopListening: (() => void) | null = null;
    const listen = () => {
      if (!stopListening) stopListening = linking.onLink((url) => handleLink(url, store));
    };
    const offOpenApp = appEvents.on('openApp', () => {
      void linking.getInitialURL().then((url) => {
        handleLink(url, store);
        listen();
      });
    });
    const offActive = lifecycle.onActive(listen);
    return () => {
      offOpenApp();
      offActive();
      stopListening?.();
    };
  }, [store]);
}
