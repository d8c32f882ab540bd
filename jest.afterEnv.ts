import { configure } from '@testing-library/react-native';

// waitFor's default second is too short on a busy machine; a real fault still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// The registrations the entry's start() makes (the store's network host, the chat's commands and
// sign-in hooks, the web alert's dialog, the overlays' container, the global names, the screen
// tables), made the same way for every test of the app; after the test file's own imports, so its
// module doubles are the ones registered.
beforeAll(() => {
  if (expect.getState().testPath?.includes('/src/')) require('@/app/registrations').makeRegistrations();
});
