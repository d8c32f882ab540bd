import { enableScreens } from 'react-native-screens';

/** Turns the native screen containers on, before the stack draws its first screen. */
export function enableScreensOnStart(): void {
  enableScreens(true);
}
