// Start-up, in order: the store is made as its module loads; start() then makes the registrations
// (the store's network host, the chat's commands and sign-in hooks, the web alert's dialog, the
// overlays' container, the global names, the screen tables), switches on the native screen
// containers, the browser's back button and the audio mode, dispatches the loaders, restores the
// download records, gives the calendar its names, and registers the root component. Every other
// module runs with the first use of one of its names, so loading one does no work (the layer check
// refuses a module that does).
import { AppRegistry, LogBox, Platform } from 'react-native';
import { CALENDAR_LOCALE_ZH, setDefaultCalendarLocale } from '@/common/calendarLocale';
import { fileUtil } from '@/net/fileUtil';
import { backButton } from '@/platform/backButton';
import { keepPlayingOnSilent } from '@/platform/media';
import { AppRoot } from './AppRoot';
import { appName } from './appName';
import { dispatchStartupLoaders } from './kit/loaders/startup';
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
