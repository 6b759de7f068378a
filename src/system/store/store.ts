import { type BoxName, Boxes } from './Boxes';
import {
  type CollectionName,
  type CollectionSpec,
  type CollectionValue,
  type EntryName,
  type EntryValue,
  type EntryWrite,
  STORE_COLLECTIONS,
  STORE_SCHEMA,
} from './schema';

/*
 * The one way in to the local store. Every read of a fixed key gives its type or its one
 * default (schema.ts); a box that is not open yet fails as it always has, so a caller that
 * can run before the boxes open says itself what it makes of that.
 */

export const store = {
  get<K extends EntryName>(name: K): EntryValue<K> {
    const spec = STORE_SCHEMA[name];
    const value = spec.read(Boxes.box(spec.box).get(spec.key));
    return (value === undefined ? spec.default : value) as EntryValue<K>;
  },

  /** Whether anything at all is stored under the key. */
  has(name: EntryName): boolean {
    const spec = STORE_SCHEMA[name];
    return Boxes.box(spec.box).has(spec.key);
  },

  set<K extends EntryName>(name: K, value: EntryWrite<K>): Promise<void> {
    const spec = STORE_SCHEMA[name];
    return Boxes.box(spec.box).put(spec.key, value);
  },

  remove(name: EntryName): Promise<void> {
    const spec = STORE_SCHEMA[name];
    return Boxes.box(spec.box).delete(spec.key);
  },

  /** Empties a whole box (sign-out, a new complaint). */
  clearBox(box: BoxName): Promise<void> {
    return Boxes.box(box).clear();
  },
};

/** A box keyed by ids, its values parsed as the collection's records; values that do not parse are left out. */
export type Collection<T> = {
  /** Keys in ascending text order. */
  keys(): string[];
  get(key: string): T | undefined;
  has(key: string): boolean;
  /** Values in ascending order of their keys. */
  values(): T[];
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
};

export function collection<C extends CollectionName>(name: C): Collection<CollectionValue<C>> {
  const spec = STORE_COLLECTIONS[name];
  const box = Boxes.box(spec.box);
  const { read, write } = spec as unknown as CollectionSpec<CollectionValue<C>>;
  return {
    keys: () => box.keys(),
    get: (key) => read(box.get(key)),
    has: (key) => box.has(key),
    values: () =>
      box.values().flatMap((stored) => {
        const value = read(stored);
        return value === undefined ? [] : [value];
      }),
    put: (key, value) => box.put(key, write(value)),
    delete: (key) => box.delete(key),
    clear: () => box.clear(),
  };
}

/** Raw entries by box and key, for the development hooks of the browser tests only. */
export const rawEntries = {
  get: (box: BoxName, key: string): unknown => Boxes.box(box).get(key),
  put: (box: BoxName, key: string, value: unknown): Promise<void> => Boxes.box(box).put(key, value),
};
