import { register } from './registry';

export const named = 1;
register('named');
