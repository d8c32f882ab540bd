// A double of expo-secure-store 56 as its phone modules behave, for tests that run the phone's
// key store: `jest.mock('expo-secure-store', () => require('@/testing/expoSecureStoreDouble').expoSecureStore)`.
// What it keeps from the module: a key must be non-empty and of letters, digits, ".", "-" and "_",
// else the call throws; a value must be a string, else the write rejects; a missing key reads as
// null and deletes without error; entries of one keychain service are apart from another's.
// The module's sources set no size limit on a value, so neither does the double.

type Options = { keychainService?: string; keychainAccessible?: number };

const state = { entries: new Map<string, string>(), writes: [] as Array<{ key: string; keychainAccessible?: number }> };

const VALID_KEY = /^[\w.-]+$/;
function slot(key: unknown, options: Options = {}): string {
  if (typeof key !== 'string' || !VALID_KEY.test(key)) {
    throw new Error('Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".');
  }
  return `${options.keychainService ?? ''}\u0000${key}`;
}

export const expoSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  async isAvailableAsync() {
    return true;
  },
  async getItemAsync(key: string, options?: Options): Promise<string | null> {
    return state.entries.get(slot(key, options)) ?? null;
  },
  async setItemAsync(key: string, value: unknown, options?: Options): Promise<void> {
    const at = slot(key, options);
    if (typeof value !== 'string') {
      throw new Error('Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.');
    }
    state.entries.set(at, value);
    state.writes.push({ key, keychainAccessible: options?.keychainAccessible });
  },
  async deleteItemAsync(key: string, options?: Options): Promise<void> {
    state.entries.delete(slot(key, options));
  },
};

/** What the key store holds under `key` (the default keychain service). */
export function secureEntry(key: string): string | null {
  return state.entries.get(`\u0000${key}`) ?? null;
}

/** Every write so far, with the accessibility it asked for. */
export function secureWrites(): ReadonlyArray<{ key: string; keychainAccessible?: number }> {
  return state.writes;
}

export function resetSecureStore(): void {
  state.entries.clear();
  state.writes.length = 0;
}
