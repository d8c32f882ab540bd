import { configure } from '@testing-library/react-native';
import { WAIT_MS } from '@/testing/eventually';

// waitFor's default second is too short on a busy machine; every wait takes the one shared budget.
configure({ asyncUtilTimeout: WAIT_MS });

// The registrations the entry's start() makes (the store's network host, the chat's commands and
// sign-in hooks, the web alert's dialog, the overlays' container, the global names, the screen
// tables), made the same way for every test and benchmark case of the app; after the test file's
// own imports, so its module doubles are the ones registered.
beforeAll(() => {
  if (/\/(src|bench)\//.test(expect.getState().testPath ?? '')) require('@/app/registrations').makeRegistrations();
});
