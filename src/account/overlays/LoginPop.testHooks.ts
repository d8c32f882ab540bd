import { store } from '@/app/store';
import { exposeTestHook } from '@/platform/testHooks';

// Flows open the sheet over a screen the way a later screen will, and see its step run. Kept apart
// from the sheet, which loads with its first opening.
exposeTestHook('openLoginPop', () => {
  const w = window as unknown as { __loginPopSuccess?: number };
  w.__loginPopSuccess = 0;
  store.dispatch({ type: 'OPEN_LOGIN_POP', data: { success: () => (w.__loginPopSuccess = (w.__loginPopSuccess ?? 0) + 1) } });
});
