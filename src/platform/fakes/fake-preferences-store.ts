/*
 * Keeps every preference in one map that the getters and setters share, so a test can seed it
 * through the constructor or inspect `values` directly. Reads go through `preferenceOfKind` with
 * the kind the getter expects, and integers are checked before they are stored.
 */
import {
  checkInt,
  preferenceOfKind,
  type PreferencesStore,
  type PreferenceValue,
} from '../preferences-store';

/** In-memory preferences store for tests. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values: Map<string, PreferenceValue>;

  constructor(initial: Iterable<readonly [string, PreferenceValue]> = []) {
    this.values = new Map(initial);
  }

  getString(key: string): string | undefined {
    return preferenceOfKind(key, this.values.get(key), 'string');
  }

  getBool(key: string): boolean | undefined {
    return preferenceOfKind(key, this.values.get(key), 'boolean');
  }

  getInt(key: string): number | undefined {
    return preferenceOfKind(key, this.values.get(key), 'int');
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    // Runs before the map is touched, so when it throws the old entry stays and the returned
    // promise rejects.
    checkInt(key, value);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
