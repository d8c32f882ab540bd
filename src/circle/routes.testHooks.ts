import { getCurrentRoute, navigate } from '@/app/navigationService';
import { exposeTestHook } from '@/platform/testHooks';

// Browser flows open the composer the way the practice studio will, with a take and no circle,
// and read which route the circles opened with which parameters.
exposeTestHook('openComposer', (params: unknown) => navigate('PublishDynamic', typeof params === 'object' && params !== null ? params : {}));
exposeTestHook('currentRoute', () => {
  const r = getCurrentRoute();
  return r ? { name: r.name, params: r.params ?? {} } : null;
});
