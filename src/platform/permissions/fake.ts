/*
 * Plays the permissions layer in memory, so tests can decide what a platform grants. The setters
 * write module state that `check` and `request` read on each call, so a change made mid-test
 * counts from the next call. That state outlives a test, and `resetFakePermissions` puts it back.
 */
import type { PermissionKind, PermissionsLayer } from './types';

export type { PermissionAnswer, PermissionKind, PermissionsLayer } from './types';

const granted = new Set<PermissionKind>(['record', 'camera', 'readStorage', 'writeStorage']);
let asks = false;
let failNext: 'check' | 'request' | undefined;
/** Every request made during a test, oldest first. */
export const permissionRequests: PermissionKind[][] = [];

/** Plays a platform that asks at run time, with these kinds granted. */
export function setFakePermissions(options: { asks?: boolean; granted?: PermissionKind[] }): void {
  // Each option changes only its own part; an omitted one keeps its earlier value.
  if (options.asks !== undefined) asks = options.asks;
  if (options.granted) {
    granted.clear();
    for (const k of options.granted) granted.add(k);
  }
}

export function failNextPermission(op: 'check' | 'request'): void {
  failNext = op;
}

export function resetFakePermissions(): void {
  // Passes both options, since an omitted one would survive the reset.
  setFakePermissions({ asks: false, granted: ['record', 'camera', 'readStorage', 'writeStorage'] });
  failNext = undefined;
  // Emptied in place, because importers hold this same array.
  permissionRequests.length = 0;
}

export const permissions: PermissionsLayer = {
  get asksAtRunTime() {
    return asks;
  },
  async check(kinds) {
    if (failNext === 'check') {
      // Cleared on use, so one armed failure spoils one call and the next answers normally.
      failNext = undefined;
      return { ok: false, reason: 'check failed' };
    }
    return { ok: true, granted: !asks || kinds.every((k) => granted.has(k)) };
  },
  async request(kinds) {
    // Recorded before the failure branch, so a failed request counts too.
    permissionRequests.push(kinds);
    if (failNext === 'request') {
      failNext = undefined;
      return { ok: false, reason: 'request failed' };
    }
    return { ok: true, granted: !asks || kinds.every((k) => granted.has(k)) };
  },
};
