/** Plain key-value settings kept on the device; a value read as another type counts as missing. */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
  clear(): Promise<void>;
}

type Kind = 'bool' | 'int' | 'double';

/** How every variant writes a typed value as text, so a bool is never read back as a number. */
export const encodePreference = (kind: Kind, value: boolean | number) =>
  JSON.stringify({ kind, value });

export function decodePreference<T extends boolean | number>(
  kind: Kind,
  raw: string | null,
): T | null {
  if (raw === null) return null;
  try {
    const stored = JSON.parse(raw) as { kind?: Kind; value?: T };
    return stored.kind === kind && stored.value !== undefined ? stored.value : null;
  } catch {
    return null;
  }
}

/** Builds the typed preferences over any text store. */
export function typedPreferences(store: {
  get(key: string): Promise<string | null>;
  set(key: string, raw: string): Promise<void>;
  clear(): Promise<void>;
}): Preferences {
  return {
    getBool: async (key) => decodePreference<boolean>('bool', await store.get(key)),
    setBool: (key, value) => store.set(key, encodePreference('bool', value)),
    getInt: async (key) => decodePreference<number>('int', await store.get(key)),
    setInt: (key, value) => store.set(key, encodePreference('int', Math.trunc(value))),
    getDouble: async (key) => decodePreference<number>('double', await store.get(key)),
    setDouble: (key, value) => store.set(key, encodePreference('double', value)),
    clear: () => store.clear(),
  };
}
