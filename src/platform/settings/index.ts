import { readHostSettings } from './read';
import type { HostSettings } from './types';

export type { HostSettings } from './types';

export function hostSettings(): HostSettings {
  return readHostSettings();
}
export { isBuildForPeople, isSecureAddress, mayReach, originOf, REFUSED_HOST } from './read';
