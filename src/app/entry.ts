// Start-up, in order: the store, the global names, the screens, the loaders, the download
// records, the calendar names, then registration of the root component.
import { store } from './store';
import './publishGlobals';
import './registersOnLoad';
import { AppRegistry, LogBox, Platform } from 'react-native';
import { CALENDAR_LOCALE_ZH, setDefaultCalendarLocale } from '@/common/calendarLocale';
import { fileUtil } from '@/net/fileUtil';
import { AppRoot } from './AppRoot';
import { appName } from './appName';
import { dispatchStartupLoaders } from './kit/loaders/startup';
import { enableScreensOnStart } from './screensOnStart';

export const NATIVE_MAIN_NAME = 'main';

export function start(): void {
  enableScreensOnStart();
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
