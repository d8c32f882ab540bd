import AsyncStorage from '@react-native-async-storage/async-storage';
import { alertLayer } from '@/platform/alert';

// Every value on the device is the JSON text of a value under a text key.

/** Stores the JSON text of `value`; a value with no JSON form, or a refused write, stores nothing. */
export async function saveCookie(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    await AsyncStorage.setItem(key, text);
  } catch {
    // Writes are best effort by design.
  }
}

/** The parsed value; null for a missing key; undefined when reading or parsing fails. */
export async function getCookie<T = any>(key: string): Promise<T | null | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** Starts deleting `key` and returns at once; a failure is shown in a system alert. */
export function clearCookie(key: string): void {
  AsyncStorage.removeItem(key).catch((e: unknown) => {
    alertLayer.showAlert('删除失败', e instanceof Error ? e.message : String(e));
  });
}
