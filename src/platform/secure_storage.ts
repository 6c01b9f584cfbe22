/*
 * Stores secrets in the device's secure store and tracks their keys so all can be deleted. Every
 * public operation runs in one queue, keeping a write and its index update together.
 */
import * as SecureStore from 'expo-secure-store';

import { createSerialQueue } from './serial_queue';
import type { SecureStorage } from './secure_storage_interface';

// The keychain has no "delete everything", so the stored keys are kept in an index entry.
const INDEX_KEY = 'tolva_secure_keys';
const enqueue = createSerialQueue();

/**
 * Call this from inside a queued task; it skips `enqueue` because a task awaiting a later one
 * would never finish.
 */
async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX_KEY);
  return raw ? (JSON.parse(raw) as string[]) : [];
}

export const secureStorage = {
  read: (key) => enqueue(() => SecureStore.getItemAsync(key)),
  write: (key, value) =>
    enqueue(async () => {
      await SecureStore.setItemAsync(key, value);
      const keys = await readIndex();
      if (!keys.includes(key))
        await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...keys, key]));
    }),
  containsKey: (key) => enqueue(async () => (await SecureStore.getItemAsync(key)) !== null),
  deleteAll: () =>
    enqueue(async () => {
      for (const key of await readIndex()) await SecureStore.deleteItemAsync(key);
      // The index goes last, so a deletion that fails midway can be retried with the full key
      // list.
      await SecureStore.deleteItemAsync(INDEX_KEY);
    }),
} satisfies SecureStorage;
