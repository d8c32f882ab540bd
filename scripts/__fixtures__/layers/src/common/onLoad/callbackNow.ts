import { register } from '../registry';

Array.from({ length: 1 }, () => register('h'));
const installAll = () => register('all');
export const made = Array.from({ length: 1 }, installAll);
