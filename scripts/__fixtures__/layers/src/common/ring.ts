import { loadStore } from './lazyStore';

export type Ring = { load: typeof loadStore };
