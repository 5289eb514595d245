/**
 * The device's secure key-value store of texts; values are kept encrypted at rest. A read sees
 * every write and delete issued before it and none issued after it, even when those were not
 * awaited; reads issued together may complete in any order.
 * A store that cannot be opened fails the operation; nothing falls back to plain storage.
 */
export interface SecureStore {
  /** The stored text, or null when the key has none. */
  read(key: string): Promise<string | null>;
  /** Stores the text, replacing an existing value. */
  write(key: string, value: string): Promise<void>;
  /** Removes the key; removing a missing key is no failure. */
  delete(key: string): Promise<void>;
}
