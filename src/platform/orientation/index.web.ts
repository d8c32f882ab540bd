import type { OrientationLayer } from './types';

export type { OrientationLayer, OrientationLock } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

// Browsers lock the orientation only in full screen, and many not at all; a refusal is expected.
export const orientation: OrientationLayer = {
  async lock(to) {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    if (!o || typeof o.lock !== 'function') return;
    try {
      await o.lock(to);
    } catch {
      // not lockable here
    }
  },
};
