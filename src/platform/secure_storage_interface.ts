/**
 * Text secrets by key; `read` gives null for a missing one.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  deleteAll(): Promise<void>;
}
