import { exposeTestHook } from '@/platform/testHooks';

export const installOrderHooks = () => exposeTestHook('orderCount', () => 0);
exposeTestHook('orderRoutes', () => ['OrderList']);
