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
