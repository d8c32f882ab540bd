import { linking } from '@/platform/linking';
import { exposeTestHook } from '@/platform/testHooks';
import { createLinkListeners } from './listenerSet';

// A running page receives no links, so flows deliver them through a hook, which tells whether the
// app was listening.
const listeners = createLinkListeners();

linking.onLink = (listener) => listeners.add(listener);

exposeTestHook('openLink', (url: unknown) => {
  const heard = listeners.count() > 0;
  listeners.emit(String(url));
  return heard;
});
