import AsyncStorage from '@react-native-async-storage/async-storage';

const WRITES = ['setItem', 'removeItem', 'mergeItem', 'multiSet', 'multiRemove', 'multiMerge', 'clear'] as const;

/**
 * Waits until every write the app has asked of the device storage so far is done (the storage is
 * the async-storage package's own Jest double, whose calls it records). A check of what is stored,
 * or that nothing more was written, comes after this.
 */
export async function afterStorageWrites(): Promise<void> {
  const asked = WRITES.flatMap((name) => (AsyncStorage[name] as unknown as jest.Mock).mock.results.map((r) => r.value as unknown));
  await Promise.allSettled(asked);
}

/**
 * Follows the app's writes to the device storage from now on, as the storage double records its
 * calls. The returned reader gives the text last written under `key` (null once it was removed),
 * undefined while nothing was written there; a test waits for the write it is about with
 * `eventually` instead of reading the storage again and again.
 */
export function followStorage(): (key: string) => string | null | undefined {
  const set = jest.mocked(AsyncStorage.setItem);
  const remove = jest.mocked(AsyncStorage.removeItem);
  const from = { set: set.mock.calls.length, remove: remove.mock.calls.length };
  return (key) => {
    const writes = [
      ...set.mock.calls.map(([k, value], i) => ({ k, value: value as string | null, at: set.mock.invocationCallOrder[i] })).slice(from.set),
      ...remove.mock.calls.map(([k], i) => ({ k, value: null, at: remove.mock.invocationCallOrder[i] })).slice(from.remove),
    ];
    return writes.filter((w) => w.k === key).sort((a, b) => a.at - b.at).at(-1)?.value;
  };
}
