/*
 * Exercises `WebPreferencesStore` against the real `localStorage` global: raw entries are planted
 * before `open`, then read through the typed getters, and writes are checked by opening a second
 * store. Values are stored as JSON text under a prefix, which is how a boolean, a number and a
 * string stay distinct.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferencesStore } from './web-preferences-store';

describe('WebPreferencesStore', () => {
  // The cases share one `localStorage`, and several use the same prefix.
  beforeEach(() => localStorage.clear());

  it('loads only its own prefixed entries, keeping their kinds, and skips unreadable ones', async () => {
    localStorage.setItem('zelto.prefs.pushNotifications', 'false');
    localStorage.setItem('zelto.prefs.proxy_key', '"PROXY 10.0.0.2:8888"');
    localStorage.setItem('zelto.prefs.onboarding_start_time', '1718000000000');
    // Malformed JSON and an object both read as undefined below, exactly like a key that was never
    // stored, and neither stops the other entries from loading.
    localStorage.setItem('zelto.prefs.broken', '{not json');
    localStorage.setItem('zelto.prefs.object', '{"a":1}');
    // Same key under a foreign prefix with another value, so a store that ignored the prefix could
    // be caught by the `proxy_key` check.
    localStorage.setItem('other.proxy_key', '"PROXY evil:1"');
    const store = await WebPreferencesStore.open();
    expect(store.getBool('pushNotifications')).toBe(false);
    expect(store.getString('proxy_key')).toBe('PROXY 10.0.0.2:8888');
    expect(store.getInt('onboarding_start_time')).toBe(1718000000000);
    expect(store.getString('broken')).toBeUndefined();
    expect(store.getString('object')).toBeUndefined();
    expect(store.getString('backend_branch_name')).toBeUndefined();
  });

  it('answers a read at once after an unawaited write and persists it for the next start', async () => {
    const store = await WebPreferencesStore.open({ prefix: 'p.' });
    // Deliberately not awaited: the getters must see the new value at once.
    void store.setBool('pushNotifications', true);
    // The text `true` must come back as a string, not as the boolean stored beside it.
    void store.setString('flag', 'true');
    void store.setInt('onboarding_start_time', 42);
    expect(store.getBool('pushNotifications')).toBe(true);
    void store.remove('onboarding_start_time');
    expect(store.getInt('onboarding_start_time')).toBeUndefined();

    // A second store has only `localStorage` to load from, so it shows what the first one
    // persisted.
    const next = await WebPreferencesStore.open({ prefix: 'p.' });
    expect(next.getBool('pushNotifications')).toBe(true);
    expect(next.getString('flag')).toBe('true');
    expect(localStorage.getItem('p.onboarding_start_time')).toBeNull();
  });

  it.each([
    ['a number read as text', (s: WebPreferencesStore) => s.getString('n')],
    ['text read as a truth value', (s: WebPreferencesStore) => s.getBool('t')],
    ['a fraction read as a whole number', (s: WebPreferencesStore) => s.getInt('f')],
  ])('%s is a type failure', async (_, read) => {
    localStorage.setItem('zelto.prefs.n', '5');
    localStorage.setItem('zelto.prefs.t', '"true"');
    localStorage.setItem('zelto.prefs.f', '1.5');
    const store = await WebPreferencesStore.open();
    // Opening succeeds with these entries; the mismatch surfaces only when the wrong getter is
    // called, hence the wrapping function.
    expect(() => read(store)).toThrow(TypeError);
  });

  it('refuses to open without localStorage', async () => {
    // The descriptor is saved so that `finally` can put the global back even if the expectation
    // fails; otherwise later cases would run without storage.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
    try {
      await expect(WebPreferencesStore.open()).rejects.toThrow('unavailable');
    } finally {
      if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
    }
  });
});
