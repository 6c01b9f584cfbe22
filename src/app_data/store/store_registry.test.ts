/*
 * Tests the registry with four tiny stores whose types record each time they are asked for. That
 * record shows how far a lookup walked through the entries, while the fed store's list of seen
 * values shows when feeding took place.
 */
import { ChangeNotifier } from './change_notifier';
import { fedStoreEntry, storeEntry, StoreRegistry, type StoreClass } from './store_registry';

class First extends ChangeNotifier {}
class Feeder extends ChangeNotifier {
  value = 1;
}
class Fed extends ChangeNotifier {
  /**
   * One number per feeding, so both the count and the order of feedings can be checked.
   */
  seen: number[] = [];
}
class Last {}

/** Entries whose types note when they are asked for, as a store module runs when it is reached. */
function registryNotingTypes() {
  const reached: string[] = [];
  const named =
    <T extends object>(type: StoreClass<T>) =>
    () => {
      // Runs at every read of an entry's type, so a name can appear more than once.
      reached.push(type.name);
      return type;
    };
  const registry = new StoreRegistry([
    storeEntry(named(First), () => new First()),
    storeEntry(named(Feeder), () => new Feeder()),
    fedStoreEntry(
      named(Fed),
      () => new Fed(),
      named(Feeder),
      (store, feeder) => store.seen.push(feeder.value),
    ),
    storeEntry(named(Last), () => new Last()),
  ]);
  return { registry, reached };
}

test('a lookup reaches no entry past its own', () => {
  const { registry, reached } = registryNotingTypes();
  registry.read(First);
  expect(reached).toEqual(['First']);
  registry.read(First);
  // The second lookup is answered from the stores already created and walks no entries, so the
  // record does not grow.
  expect(reached).toEqual(['First']);
});

test('a fed store found past other entries is fed by its feeder at creation and after each announcement', () => {
  const { registry, reached } = registryNotingTypes();
  // The walk passes First and Feeder, stops at Fed, and then looks Feeder up to create it before
  // Fed.
  const fed = registry.read(Fed);
  expect(reached).not.toContain('Last');
  const feeder = registry.read(Feeder);
  expect(fed.seen).toEqual([1]);
  // Changing the value feeds nothing by itself; the announcement on the next line passes the 2 on.
  feeder.value = 2;
  feeder.notifyListeners();
  expect(fed.seen).toEqual([1, 2]);
  expect(registry.read(Fed)).toBe(fed);
});

test('a type nobody registered fails by its name', () => {
  const { registry } = registryNotingTypes();
  class Stranger {}
  expect(() => registry.read(Stranger)).toThrow('No store registered for Stranger');
});

test('the entries of a later chunk are found once it has come, never before', () => {
  class Later {}
  // Stands for the arrival of the chunk; the registry's function reads it anew at each lookup.
  let came = false;
  const registry = new StoreRegistry(
    [
      storeEntry(
        () => First,
        () => new First(),
      ),
    ],
    () =>
      came
        ? [
            storeEntry(
              () => Later,
              () => new Later(),
            ),
          ]
        : [],
  );
  expect(() => registry.read(Later)).toThrow('No store registered for Later');
  came = true;
  // The failed lookup above left nothing behind, so the same type can now be found. The entry is
  // rebuilt on every call, yet the next read returns the same store because stores are kept by
  // class.
  const later = registry.read(Later);
  expect(registry.read(Later)).toBe(later);
  expect(registry.read(First)).toBeInstanceOf(First);
});
