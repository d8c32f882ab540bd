import { enableScreens } from 'react-native-screens';

/**
 * Loads the Home tab bar's modules now, while the launch screen shows, so that the tap on "跳过"
 * waits for none of them, and turns on the screens that tab bars draw in, which a browser does
 * here, before the first tab bar draws, rather than at start.
 */
export function prepareHome(): void {
  enableScreens(true);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded in step; `import()` would not wait
  require('./Home');
}
