import { navigate } from '@/app/navigationService';
import { exposeTestHook } from '@/platform/testHooks';

// Browser flows open the composer the way the practice studio will, with a take and no circle.
exposeTestHook('openComposer', (params: unknown) => navigate('PublishDynamic', typeof params === 'object' && params !== null ? params : {}));
