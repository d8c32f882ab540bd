// Start-up, in the order the build follows. index.ts first lets Expo set up, puts the shared
// scripts in front of every on-demand load (and, in test builds only, loads the test hooks), then
// calls start(), which:
//   1. makes the registrations (src/app/registrations.ts): the store, made as its module is first
//      used, binds to the network layer; the chat installs its commands and sign-in hooks; the web
//      alert draws as a dialog; overlays reach the navigation container; the global names are
//      published; the screen tables are handed over, so the navigator's screens load after them;
//   2. switches on the native screen containers, the browser's back button and the audio mode;
//   3. dispatches the loaders, restores the download records, gives the calendar its names, turns
//      off the warning overlay and puts back the HTTP transport;
//   4. registers the root component (and on web draws it).
// Every other module runs with the first use of one of its names and does no work while it loads
// (the layer check refuses one that does).
import { AppRegistry, LogBox, Platform } from 'react-native';
import { CALENDAR_LOCALE_ZH, setDefaultCalendarLocale } from '@/common/calendarLocale';
import { fileUtil } from '@/net/fileUtil';
import { backButton } from '@/platform/backButton';
import { keepPlayingOnSilent } from '@/platform/media';
import { AppRoot } from './AppRoot';
import { appName } from './appName';
import { dispatchStartupLoaders } from './kit/services/loaders/startup';
import { makeRegistrations } from './registrations';
import { enableScreensOnStart } from './screensOnStart';
import { store } from './store';

export const NATIVE_MAIN_NAME = 'main';

export function start(): void {
  makeRegistrations();
  enableScreensOnStart();
  backButton.listen();
  keepPlayingOnSilent();
  dispatchStartupLoaders(store.dispatch);
  void fileUtil.init();
  setDefaultCalendarLocale(CALENDAR_LOCALE_ZH);
  LogBox.ignoreAllLogs(true);
  restoreHttpTransport();
  AppRegistry.registerComponent(appName.name, () => AppRoot);
  // The native shell of the phone build starts the component named "main".
  if (Platform.OS !== 'web') AppRegistry.registerComponent(NATIVE_MAIN_NAME, () => AppRoot);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
  }
}

// A debugging layer may swap the HTTP transport and keep the original; put the original back.
function restoreHttpTransport(): void {
  const g = globalThis as { originalXMLHttpRequest?: unknown; XMLHttpRequest?: unknown };
  if (g.originalXMLHttpRequest) g.XMLHttpRequest = g.originalXMLHttpRequest;
}
