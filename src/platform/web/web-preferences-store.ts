/*
 * Getters answer synchronously from an in-memory map, while setters and `remove` change the map
 * first and then the matching entry in browser storage. The constructor is private, so an instance
 * comes from the async `open`, which has filled the map before any getter can run. Storage keys
 * carry the prefix and map keys don't. Changes made to the storage elsewhere, such as in another
 * tab, don't reach a map already loaded.
 */
import {
  checkInt,
  preferenceOfKind,
  type PreferencesStore,
  type PreferenceValue,
} from '../preferences-store';

export interface WebPreferencesStoreOptions {
  /** Defaults to the browser's `localStorage`. */
  readonly storage?: Storage;
  /** Prefix of this app's keys in the storage. */
  readonly prefix?: string;
}

const DEFAULT_PREFIX = 'zelto.prefs.';

/**
 * Preferences of the browser build, kept as JSON texts in `localStorage` under a prefix. `open`
 * loads every entry once; reads come from that snapshot.
 */
export class WebPreferencesStore implements PreferencesStore {
  private constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
    private readonly snapshot: Map<string, PreferenceValue>,
  ) {}

  /** Loads the snapshot; fails when the storage is unavailable. Entries of other kinds are skipped. */
  static async open(options: WebPreferencesStoreOptions = {}): Promise<WebPreferencesStore> {
    const storage: Storage | undefined = options.storage ?? globalThis.localStorage;
    if (storage === undefined) throw new Error('WebPreferencesStore: localStorage is unavailable');
    const prefix = options.prefix ?? DEFAULT_PREFIX;
    const snapshot = new Map<string, PreferenceValue>();
    for (let i = 0; i < storage.length; i++) {
      const storageKey = storage.key(i);
      if (storageKey === null || !storageKey.startsWith(prefix)) continue;
      const value = parse(storage.getItem(storageKey));
      // The map key drops the prefix: with the default one, 12 characters long,
      // `zelto.prefs.theme` is kept as `theme`.
      if (value !== undefined) snapshot.set(storageKey.slice(prefix.length), value);
    }
    return new WebPreferencesStore(storage, prefix, snapshot);
  }

  getString(key: string): string | undefined {
    return preferenceOfKind(key, this.snapshot.get(key), 'string');
  }

  getBool(key: string): boolean | undefined {
    return preferenceOfKind(key, this.snapshot.get(key), 'boolean');
  }

  getInt(key: string): number | undefined {
    return preferenceOfKind(key, this.snapshot.get(key), 'int');
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    checkInt(key, value);
    await this.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.snapshot.delete(key);
    this.storage.removeItem(this.prefix + key);
  }

  /**
   * Being async, it turns a throw from `setItem`, such as a full storage, into a rejected promise.
   */
  private async set(key: string, value: PreferenceValue): Promise<void> {
    this.snapshot.set(key, value);
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
}

/**
 * Text that is missing, not JSON, or JSON of another kind gives undefined, so one odd entry
 * doesn't make `open` fail: `true` is kept as a boolean, `{"a":1}` is dropped.
 */
function parse(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
