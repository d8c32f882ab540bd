import type { SecureStoreLayer } from './types';

export type { SecureStoreLayer } from './types';

// A browser has no key store: the sign-in stays in the page's own storage.
export const secureStore: SecureStoreLayer | null = null;
