/*
 * Keeps secrets in a map but still queues each operation, so calls take effect in the order they
 * were issued, as on the device.
 */
import { createSerialQueue } from './serial_queue';
import type { SecureStorage } from './secure_storage_interface';

const entries = new Map<string, string>();
const enqueue = createSerialQueue();

export const secureStorage = {
  // Missing keys give null, while a stored empty text is returned unchanged.
  read: (key) => enqueue(async () => entries.get(key) ?? null),
  write: (key, value) => enqueue(async () => void entries.set(key, value)),
  containsKey: (key) => enqueue(async () => entries.has(key)),
  deleteAll: () => enqueue(async () => entries.clear()),
} satisfies SecureStorage;

/** Test controls: the stored entries, readable and writable without the queue. */
export const fakeSecureStorage = { entries };
