import type { SecureStoreLayer } from './types';

export type { SecureStoreLayer } from './types';

// Tests run as the browser does, with the sign-in in the device storage; the phone's key store is
// tested over a double of its module (src/testing/expoSecureStoreDouble.ts).
export const secureStore: SecureStoreLayer | null = null;
