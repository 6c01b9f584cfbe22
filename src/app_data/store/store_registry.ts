import { ChangeNotifier } from './change_notifier';

export type StoreClass<T = object> = abstract new (...args: any[]) => T;

type Feeding = (store: never, feeder: never) => void;

/**
 * The types are named by functions and read when a lookup reaches them, so a store's module
 * runs when the store is first needed, not when the list is built.
 */
export interface RegistryEntry {
  readonly type: StoreClass;
  create: () => object;
  /** For a fed store: the feeder and the operation that hands the feeder's values over. */
  feed?: { readonly by: StoreClass<ChangeNotifier>; through: Feeding };
}

/** An announcing store, or a plain object that never announces. */
export function storeEntry<T extends object>(
  type: () => StoreClass<T>,
  create: () => T,
): RegistryEntry {
  return {
    get type() {
      return type();
    },
    create,
  };
}

/** A store that is fed by `by` once when created and after every announcement of `by`. */
export function fedStoreEntry<T extends object, F extends ChangeNotifier>(
  type: () => StoreClass<T>,
  create: () => T,
  by: () => StoreClass<F>,
  through: (store: T, feeder: F) => void,
): RegistryEntry {
  return {
    get type() {
      return type();
    },
    create,
    feed: {
      get by() {
        return by();
      },
      through: through as Feeding,
    },
  };
}

/** What store operations get in place of a view context: a way to look other stores up. */
export interface StoreLookup {
  read<T extends object>(type: StoreClass<T>): T;
}

/**
 * The app-wide stores: each is created at its first lookup and then lives as long as the
 * app. A fed store's feeder is created first, so the first feeding reads real values.
 */
export class StoreRegistry implements StoreLookup {
  private readonly stores = new Map<StoreClass, object>();

  /** `later` gives the entries that come with a later chunk: none until it has come. */
  constructor(
    private readonly entries: readonly RegistryEntry[],
    private readonly later: () => readonly RegistryEntry[] = () => [],
  ) {}

  read<T extends object>(type: StoreClass<T>): T {
    const existing = this.stores.get(type);
    if (existing) return existing as T;
    const entry = [...this.entries, ...this.later()].find((candidate) => candidate.type === type);
    if (!entry) throw new Error(`No store registered for ${type.name}`);
    return this.create(entry, type) as T;
  }

  private create(entry: RegistryEntry, type: StoreClass): object {
    const feeder = entry.feed && this.read(entry.feed.by);
    const store = entry.create();
    this.stores.set(type, store);
    if (entry.feed && feeder) {
      const { through } = entry.feed;
      const feedOnce = () =>
        (through as (store: object, feeder: ChangeNotifier) => void)(store, feeder);
      feedOnce();
      feeder.addListener(feedOnce);
    }
    return store;
  }
}
