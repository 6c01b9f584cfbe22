import { createSerialQueue } from './serial_queue';
import type { SecureStorage } from './secure_storage_interface';

// The preview keeps secrets for the browser tab only: they survive a reload, not the tab.
const PREFIX = 'tolva.secure.';
const enqueue = createSerialQueue();
const ownKeys = () => Object.keys(sessionStorage).filter((key) => key.startsWith(PREFIX));

export const secureStorage = {
  read: (key) => enqueue(async () => sessionStorage.getItem(PREFIX + key)),
  write: (key, value) => enqueue(async () => sessionStorage.setItem(PREFIX + key, value)),
  containsKey: (key) => enqueue(async () => sessionStorage.getItem(PREFIX + key) !== null),
  deleteAll: () => enqueue(async () => ownKeys().forEach((key) => sessionStorage.removeItem(key))),
} satisfies SecureStorage;
