/*
 * Drives the prefetcher by hand. An array stands in for the idle scheduler, so the test decides
 * when each idle moment comes, and a log of names shows which fetches that moment started.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { prefetchWhenIdle } from './prefetch';
import { lazyScreen } from './route-screens';

beforeAll(() => {
  new EnvConfig('', new Map([['isDebug', false]]));
});

const settle = async () => {
  // Ten microtask turns let the load's promise chain finish, failure handler included, so that the
  // next idle callback is queued before the test looks.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('prefetchWhenIdle', () => {
  it('fetches one code per idle moment, in order, going past one that fails and one already there', async () => {
    const fetched: string[] = [];
    const code = (name: string, fails = false) =>
      lazyScreen(async () => {
        fetched.push(name);
        if (fails) throw new TypeError('offline');
        return name;
      });
    const there = code('there');
    await there.load();
    // Loading `there` wrote its own name to the log; clearing it leaves only what the prefetcher
    // starts.
    fetched.length = 0;
    const failing = code('failing', true);
    const idle: (() => void)[] = [];
    prefetchWhenIdle([code('history'), failing, there, code('support')], (callback) => idle.push(callback));

    const step = async () => {
      idle.shift()?.();
      await settle();
    };
    expect(fetched).toEqual([]);
    await step();
    expect(fetched).toEqual(['history']);
    // These three steps cover the failing code, the loaded one, which adds nothing to the log, and
    // `support`.
    await step();
    await step();
    await step();
    expect(fetched).toEqual(['history', 'failing', 'support']);
    expect(idle).toEqual([]);
    // The code that failed is not held as failed: its route fetches it again.
    await expect(failing.load()).rejects.toThrow('offline');
    expect(fetched).toEqual(['history', 'failing', 'support', 'failing']);
  });
});
