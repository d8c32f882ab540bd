export type PermissionKind = 'record' | 'camera' | 'readStorage' | 'writeStorage';

export type PermissionAnswer = { ok: true; granted: boolean } | { ok: false; reason: string };

export interface PermissionsLayer {
  /** Whether the platform asks the user at run time; where it does not, everything is granted. */
  asksAtRunTime: boolean;
  /** Whether every kind is granted, without asking. */
  check(kinds: PermissionKind[]): Promise<PermissionAnswer>;
  /** Asks for every kind in one request; granted only when all are. */
  request(kinds: PermissionKind[], rationale?: { title: string; message: string }): Promise<PermissionAnswer>;
}
