import { register } from './registry';

export const other = 2;
register('other');
