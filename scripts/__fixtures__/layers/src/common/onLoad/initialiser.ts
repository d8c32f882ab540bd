import { listen } from '../registry';

export const stop = listen('named');
