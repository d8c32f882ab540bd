import { readHostSettings } from './read';
import type { HostSettings } from './types';

export type { HostSettings } from './types';

// In a browser the stand-in server serves the app and the API at one origin.
export function hostSettings(): HostSettings {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return readHostSettings(origin);
}
export { isBuildForPeople, isSecureAddress, mayReach, originOf, REFUSED_HOST } from './read';
