/*
 * Checks the order in which lifecycle states are passed and that a failing listener does not cut
 * the reporting short.
 */
import { describe, expect, it, vi } from 'vitest';
import { lifecycleSteps, type AppLifecycleState } from './app-lifecycle';
import { FakeAppLifecycle } from './fakes/fake-app-lifecycle';

describe('lifecycle ladder', () => {
  // Rows hold start, target and the steps between, without the start itself. From `paused` (index
  // 3) to `resumed` (index 0) the walk visits 2, 1 and 0.
  it.each<[AppLifecycleState, AppLifecycleState, AppLifecycleState[]]>([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['hidden', 'inactive', ['inactive']],
    ['inactive', 'inactive', []],
    ['resumed', 'detached', ['inactive', 'hidden', 'paused', 'detached']],
  ])('from %s to %s passes %j', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });

  it('a throwing listener keeps neither the others nor the later steps from being reported', () => {
    const lifecycle = new FakeAppLifecycle('resumed');
    const other = vi.fn();
    lifecycle.subscribe(() => {
      throw new Error('listener failed');
    });
    lifecycle.subscribe(other);
    // The error surfaces only after both `inactive` and `hidden` were reported.
    expect(() => lifecycle.moveTo('hidden')).toThrow('listener failed');
    expect(other.mock.calls).toEqual([['inactive'], ['hidden']]);
    expect(lifecycle.state).toBe('hidden');
  });
});
