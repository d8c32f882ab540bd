import type { OrientationLayer, OrientationLock } from './types';

export type { OrientationLayer, OrientationLock } from './types';

/** Every lock asked for, oldest first. */
export const orientationLocks: OrientationLock[] = [];

export const orientation: OrientationLayer = {
  async lock(to) {
    orientationLocks.push(to);
  },
};

/** The lock in force now; portrait before any. */
export function currentOrientationLock(): OrientationLock {
  return orientationLocks[orientationLocks.length - 1] ?? 'portrait';
}

export function resetOrientationLocks(): void {
  orientationLocks.length = 0;
}
