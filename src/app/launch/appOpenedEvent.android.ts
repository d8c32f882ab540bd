/*
 * Reports the app-open event to `statistics`; Metro picks this version on Android.
 */
import { statistics } from './statistics';

export function appOpenedEvent(): void {
  statistics.onEvent('1', 'app打开');
}
