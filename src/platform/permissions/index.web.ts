import type { PermissionsLayer } from './types';

export type { PermissionAnswer, PermissionKind, PermissionsLayer } from './types';

// A browser grants file access by the user's own pick; there is nothing to ask for.
export const permissions: PermissionsLayer = {
  asksAtRunTime: false,
  async check() {
    return { ok: true, granted: true };
  },
  async request() {
    return { ok: true, granted: true };
  },
};
