import { useEffect, useRef } from 'react';
import { backButton } from '@/platform/backButton';

/**
 * Asks `handler` about each hardware back press while `active`; it takes the key by returning
 * true. Registered when it turns active, so the newest shown box is asked first.
 */
export function useBackButton(handler: () => boolean, active = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    return backButton.addHandler(() => latest.current());
  }, [active]);
}
