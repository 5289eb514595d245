/*
 * Checks when each kind of registration runs its factory and which lookups are refused. Every case
 * builds its own `Registry`, so the process-wide one stays untouched, and tokens are matched by
 * object, not by name.
 */
import { describe, expect, it } from 'vitest';
import { Registry, token } from './registry';

describe('Registry', () => {
  it('gives a new instance per factory lookup and the same one for singletons', async () => {
    const registry = new Registry();
    const Async = token<{ id: number }>('Async');
    const Lazy = token<{ id: number }>('Lazy');
    const Factory = token<{ id: number }>('Factory');
    let made = 0;
    registry.registerSingletonAsync(Async, async () => ({ id: ++made }));
    registry.registerLazySingleton(Lazy, () => ({ id: ++made }));
    registry.registerFactory(Factory, () => ({ id: ++made }));
    await registry.allReady();
    // The asynchronous factory ran at registration and took 1; the other two wait for a lookup.
    // After that the lazy one takes 2 once, and the two factory lookups take 3 and 4.
    expect(made).toBe(1);
    expect(registry.get(Async)).toBe(registry.get(Async));
    expect(registry.get(Lazy)).toBe(registry.get(Lazy));
    expect(registry.get(Factory)).not.toBe(registry.get(Factory));
    expect(registry.registrations()).toEqual([
      { name: 'Async', kind: 'asyncSingleton' },
      { name: 'Lazy', kind: 'lazySingleton' },
      { name: 'Factory', kind: 'factory' },
    ]);
  });

  it('builds a lazy singleton from a type registered after it', () => {
    const registry = new Registry();
    const Client = token<{ prefs: string }>('Client');
    const Prefs = token<string>('Prefs');
    // `Prefs` is looked up when `Client` is first built, not here, so the order of the two
    // registrations doesn't matter.
    registry.registerLazySingleton(Client, () => ({ prefs: registry.get(Prefs) }));
    registry.registerLazySingleton(Prefs, () => 'prefs');
    expect(registry.get(Client).prefs).toBe('prefs');
  });

  it('refuses an async singleton before it is ready and reports its failure through allReady', async () => {
    const registry = new Registry();
    const Slow = token<number>('Slow');
    const Broken = token<number>('Broken');
    let resolve!: (n: number) => void;
    // The factory runs during registration, so `resolve` is already set when the lines below need
    // it.
    registry.registerSingletonAsync(Slow, () => new Promise<number>((r) => (resolve = r)));
    expect(() => registry.get(Slow)).toThrow(/not ready/);
    resolve(7);
    await registry.allReady();
    expect(registry.get(Slow)).toBe(7);
    registry.registerSingletonAsync(Broken, () => Promise.reject(new Error('disk')));
    // Each call gathers the pending promises afresh: `Slow` has settled, so the rejection comes
    // from `Broken`.
    await expect(registry.allReady()).rejects.toThrow('disk');
  });

  it('refuses unknown and duplicate registrations', () => {
    const registry = new Registry();
    const A = token<number>('A');
    expect(() => registry.get(A)).toThrow(/not registered/);
    registry.registerFactory(A, () => 1);
    expect(() => registry.registerLazySingleton(A, () => 2)).toThrow(/already/);
  });
});
