import * as SecureStore from 'expo-secure-store';
import type { SecureStoreLayer } from './types';

export type { SecureStoreLayer } from './types';

// Kept on this phone only: a backup restored onto another phone carries no sign-in. Readable
// after the first unlock, so that the chat can sign in again while the screen is locked.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const secureStore: SecureStoreLayer | null = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
};
