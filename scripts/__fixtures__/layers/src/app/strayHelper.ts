import { store } from './store';

// A helper dropped into src/app/ beside the composition root, which no layer names.
export const strayState = () => store;
