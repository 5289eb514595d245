/*
 * Feeds `runInBackground` a rejection, a synchronous throw and a success, and compares the
 * messages the handler received; the handler is module state, so it is cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInBackground, setUncaughtErrorHandler } from './uncaught-errors';

afterEach(() => setUncaughtErrorHandler(undefined));

describe('runInBackground', () => {
  it.each<[string, () => Promise<void>, unknown[]]>([
    ['a rejection', () => Promise.reject(new Error('refused')), ['refused']],
    [
      'a throw before any promise',
      () => {
        throw new Error('broken');
      },
      ['broken'],
    ],
    ['a success', async () => undefined, []],
  ])('reports %s to the uncaught-error handler, without throwing', async (_, operation, expected) => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => void reported.push((error as Error).message));
    expect(() => runInBackground('Test', operation)).not.toThrow();
    // Reporting happens in a promise callback; a timer turn lets it finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual(expected);
  });
});
