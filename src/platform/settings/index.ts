import { readHostSettings } from './read';
import type { HostSettings } from './types';

export type { HostSettings } from './types';

export function hostSettings(): HostSettings {
  return readHostSettings();
}
export { isSecureAddress, originOf } from './read';
