import { useEffect } from 'react';
import { imUtil } from '@/im/client';
import { lifecycle } from '@/platform/lifecycle';

export const RECONNECT_DELAY_MS = 2000;

/** Each return to the foreground asks the chat client to check its connection 2000 ms later. */
export function useForegroundReconnect(): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = lifecycle.onForeground(() => {
      const t = setTimeout(() => {
        timers.delete(t);
        imUtil.dispatch('ConnectGuard');
      }, RECONNECT_DELAY_MS);
      timers.add(t);
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);
}
