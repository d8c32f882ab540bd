import { exposeTestHook } from '@/platform/testHooks';

exposeTestHook('openChatForTests', () => undefined);
