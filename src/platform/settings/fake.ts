import type { HostSettings } from './types';

export type { HostSettings } from './types';

const NOWHERE = 'http://127.0.0.1:9';
let current: HostSettings = {
  apiHost: NOWHERE,
  staticHost: NOWHERE,
  webHost: NOWHERE,
  ossHost: NOWHERE,
  externalHost: NOWHERE,
};

export function hostSettings(): HostSettings {
  return current;
}

/** Tests point the client at their own stand-in server. */
export function setFakeHostSettings(next: Partial<HostSettings>): void {
  current = { ...current, ...next };
}
export { isBuildForPeople, isSecureAddress, mayReach, originOf, REFUSED_HOST } from './read';
