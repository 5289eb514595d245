/** A value the preferences store holds. */
export type PreferenceValue = string | boolean | number;

/**
 * The device's store of plain (non-secret) settings. It is opened once, asynchronously; after that
 * reads are answered at once from memory, and writes change the in-memory copy at once and persist
 * in the background. A read of a value stored with another kind throws a `TypeError`.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** A whole number. */
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

type KindOf = { string: string; boolean: boolean; int: number };

/** The stored value if it has the asked kind; undefined when absent; a `TypeError` otherwise. */
export function preferenceOfKind<K extends keyof KindOf>(
  key: string,
  value: PreferenceValue | undefined,
  kind: K,
): KindOf[K] | undefined {
  if (value === undefined) return undefined;
  const matches = kind === 'int' ? Number.isInteger(value) : typeof value === kind;
  if (!matches) throw new TypeError(`Preferences: "${key}" does not hold a ${kind}`);
  return value as KindOf[K];
}

/** Refuses an int setting that is not a whole number. */
export function checkInt(key: string, value: number): void {
  if (!Number.isInteger(value)) throw new TypeError(`Preferences: "${key}" must be a whole number`);
}
