/**
 * The device's secure key-value store of texts; values are kept encrypted at rest. Operations
 * complete in the order they were issued, so a read issued after an unawaited write sees it.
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
