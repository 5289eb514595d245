/** Thrown by a read-only collection view on any attempt to change it. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

function refuse(kind: string, operation: string): never {
  throw new UnsupportedOperationError(`Cannot ${operation} an unmodifiable ${kind}`);
}

/**
 * A read-only list: the stored array itself, frozen in place (no copy). Changing it throws a TypeError
 * (modules run in strict mode). Producers hand over fresh arrays and never change them afterwards.
 */
export function readonlyList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list);
}

/** A read-only view over a map, without copying it; `set`, `delete` and `clear` throw. */
export class ReadonlyMapView<K, V> implements ReadonlyMap<K, V> {
  readonly #source: ReadonlyMap<K, V>;

  private constructor(source: ReadonlyMap<K, V>) {
    this.#source = source;
    Object.freeze(this);
  }

  /** The map itself when it already is a view, otherwise a new view over it. */
  static of<K, V>(map: ReadonlyMap<K, V>): ReadonlyMapView<K, V> {
    return map instanceof ReadonlyMapView ? (map as ReadonlyMapView<K, V>) : new ReadonlyMapView(map);
  }

  /** The map a view reads (the map itself when it is no view). */
  static sourceOf<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
    return map instanceof ReadonlyMapView ? (map as ReadonlyMapView<K, V>).#source : map;
  }

  get size(): number {
    return this.#source.size;
  }
  get(key: K): V | undefined {
    return this.#source.get(key);
  }
  has(key: K): boolean {
    return this.#source.has(key);
  }
  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.#source.forEach((value, key) => callback.call(thisArg, value, key, this));
  }
  entries(): MapIterator<[K, V]> {
    return this.#source.entries();
  }
  keys(): MapIterator<K> {
    return this.#source.keys();
  }
  values(): MapIterator<V> {
    return this.#source.values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#source.entries();
  }
  get [Symbol.toStringTag](): string {
    return 'ReadonlyMap';
  }

  set(_key: K, _value: V): never {
    return refuse('map', 'set an entry of');
  }
  delete(_key: K): never {
    return refuse('map', 'remove an entry of');
  }
  clear(): never {
    return refuse('map', 'clear');
  }
}

/** A read-only view over a set, without copying it; `add`, `delete` and `clear` throw. */
export class ReadonlySetView<T> implements ReadonlySet<T> {
  readonly #source: ReadonlySet<T>;

  private constructor(source: ReadonlySet<T>) {
    this.#source = source;
    Object.freeze(this);
  }

  static of<T>(set: ReadonlySet<T>): ReadonlySetView<T> {
    return set instanceof ReadonlySetView ? (set as ReadonlySetView<T>) : new ReadonlySetView(set);
  }

  static sourceOf<T>(set: ReadonlySet<T>): ReadonlySet<T> {
    return set instanceof ReadonlySetView ? (set as ReadonlySetView<T>).#source : set;
  }

  get size(): number {
    return this.#source.size;
  }
  has(value: T): boolean {
    return this.#source.has(value);
  }
  forEach(callback: (value: T, value2: T, set: ReadonlySet<T>) => void, thisArg?: unknown): void {
    this.#source.forEach((value) => callback.call(thisArg, value, value, this));
  }
  entries(): SetIterator<[T, T]> {
    return this.#source.entries();
  }
  keys(): SetIterator<T> {
    return this.#source.keys();
  }
  values(): SetIterator<T> {
    return this.#source.values();
  }
  [Symbol.iterator](): SetIterator<T> {
    return this.#source.values();
  }
  get [Symbol.toStringTag](): string {
    return 'ReadonlySet';
  }

  add(_value: T): never {
    return refuse('set', 'add to');
  }
  delete(_value: T): never {
    return refuse('set', 'remove from');
  }
  clear(): never {
    return refuse('set', 'clear');
  }
}

export function isMapLike(value: unknown): value is ReadonlyMap<unknown, unknown> {
  return value instanceof Map || value instanceof ReadonlyMapView;
}

export function isSetLike(value: unknown): value is ReadonlySet<unknown> {
  return value instanceof Set || value instanceof ReadonlySetView;
}
