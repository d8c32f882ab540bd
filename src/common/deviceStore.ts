import AsyncStorage from '@react-native-async-storage/async-storage';
import { alertLayer } from '@/platform/alert';
import { secureStore } from '@/platform/secureStore';

// Every value on the device is the JSON text of a value under a text key.

// The sign-in alone opens the account: on a phone it lives in the key store, out of backups.
// A browser has no key store and keeps it with the rest.
const CREDENTIAL_KEYS = new Set(['token', 'uuid']);
const keyStoreFor = (key: string) => (CREDENTIAL_KEYS.has(key) ? secureStore : null);

/** The first-run consent: the plain storage holds it from the first start of an install on. */
export const INSTALL_MARK_KEY = 'isFirst';

// The iOS key store outlives the app: a reinstall finds the last account's sign-in there, while
// the plain storage, the consent with it, is gone. So a start without the consent forgets the
// sign-in, once per run and before anything reads or writes it.
let formerInstallForgotten: Promise<void> | null = null;

function forgetFormerInstall(keyStore: NonNullable<typeof secureStore>): Promise<void> {
  formerInstallForgotten ??= (async () => {
    try {
      // A failed read is no proof of a new install: the sign-in stays.
      if ((await AsyncStorage.getItem(INSTALL_MARK_KEY)) !== null) return;
      await Promise.all([...CREDENTIAL_KEYS].map((key) => keyStore.deleteItem(key)));
    } catch (e) {
      console.log('forget the sign-in of a former install', e instanceof Error ? e.message : e);
    }
  })();
  return formerInstallForgotten;
}

/** Stores the JSON text of `value`; a value with no JSON form, or a refused write, stores nothing. */
export async function saveCookie(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    const keyStore = keyStoreFor(key);
    if (!keyStore) return void (await AsyncStorage.setItem(key, text));
    await forgetFormerInstall(keyStore);
    await keyStore.setItem(key, text);
    await AsyncStorage.removeItem(key);
  } catch {
    // Writes are best effort by design.
  }
}

/** A sign-in an earlier version left in the plain storage moves into the key store on its first read. */
async function readCredential(key: string, keyStore: NonNullable<typeof secureStore>): Promise<string | null> {
  await forgetFormerInstall(keyStore);
  const kept = await keyStore.getItem(key);
  if (kept !== null) return kept;
  const old = await AsyncStorage.getItem(key);
  if (old === null || old === undefined) return null;
  try {
    await keyStore.setItem(key, old);
    await AsyncStorage.removeItem(key);
  } catch {
    // Moved at a later read; the user stays signed in meanwhile.
  }
  return old;
}

/** The parsed value; null for a missing key; undefined when reading or parsing fails. */
export async function getCookie<T = any>(key: string): Promise<T | null | undefined> {
  try {
    const keyStore = keyStoreFor(key);
    const text = keyStore ? await readCredential(key, keyStore) : await AsyncStorage.getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** Starts deleting `key` and returns at once; a failure is shown in a system alert. */
export function clearCookie(key: string): void {
  const keyStore = keyStoreFor(key);
  const removed = keyStore ? Promise.all([keyStore.deleteItem(key), AsyncStorage.removeItem(key)]) : AsyncStorage.removeItem(key);
  removed.catch((e: unknown) => {
    alertLayer.showAlert('删除失败', e instanceof Error ? e.message : String(e));
  });
}
