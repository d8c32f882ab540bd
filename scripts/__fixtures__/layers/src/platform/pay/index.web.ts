import { exposeTestHook } from '../testHooks';

const calls: string[] = [];
exposeTestHook('payCalls', () => [...calls]);
export const pay = (order: string) => calls.push(order);
