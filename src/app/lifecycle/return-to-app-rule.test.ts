/*
 * Tests when a return to the app counts as one after a long absence. A fake lifecycle reports the
 * states and a hand-moved clock supplies the time, so the five-minute limit is checked to the
 * millisecond without waiting. `onReturn` stands for the push of the unlock screen, and its call
 * count is the main result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { AppLogger } from '../../core/logging/app-logger';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import { FakeAppLifecycle } from '../../platform/fakes/fake-app-lifecycle';
import { createReturnToAppWatcher } from './return-to-app-rule';

function setUp({ authenticated = true } = {}) {
  const lifecycle = new FakeAppLifecycle('resumed');
  const clock = { now: 1_700_000_000_000 };
  // An object read through a closure, so a test can sign the user in after the watcher was
  // created.
  const session = { authenticated };
  const onReturn = vi.fn();
  const dispose = createReturnToAppWatcher({
    lifecycle,
    now: () => clock.now,
    isAuthenticated: () => session.authenticated,
    onReturn,
  });
  /** Reports each state after the given milliseconds have passed. */
  const at = (...steps: [number, AppLifecycleState][]) => {
    for (const [after, state] of steps) {
      // The clock moves before the report, so each number is the time since the previous step.
      clock.now += after;
      lifecycle.report(state);
    }
  };
  return { lifecycle, clock, session, onReturn, dispose, at };
}

describe('return to app after a long absence', () => {
  afterEach(() => {
    new EnvConfig('');
    AppLogger.reset();
  });

  it.each([
    [299_999, 0],
    [300_000, 1],
    [3_600_000, 1],
  ])('away %i ms along the whole ladder pushes %i time(s)', (away, pushes) => {
    const { lifecycle, clock, onReturn } = setUp();
    // The clock stands still during both moves, so the absence is exactly `away`: 299,999 ms is
    // one short of the limit, and 300,000 already counts.
    lifecycle.moveTo('paused');
    clock.now += away;
    lifecycle.moveTo('resumed');
    expect(onReturn).toHaveBeenCalledTimes(pushes);
  });

  it('times the absence from the first move away, not from states passed on the way back', () => {
    const { at, onReturn } = setUp();
    at(
      [0, 'inactive'],
      [100, 'hidden'],
      [50, 'inactive'],
      [50, 'hidden'],
      [200_000, 'paused'],
      [99_000, 'hidden'],
      [500, 'inactive'],
    );
    // 299,700 ms have passed since the first `inactive`; the last 300 make exactly 300,000. Timed
    // from the final `inactive`, the absence would be 300 ms and push nothing.
    expect(onReturn).not.toHaveBeenCalled();
    at([300, 'resumed']);
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('pushes once per absence, and a short absence does not carry over to the next', () => {
    const { at, onReturn } = setUp();
    // The second `resumed` finds no stored time, because the first one cleared it.
    at([0, 'inactive'], [300_000, 'resumed'], [0, 'resumed']);
    expect(onReturn).toHaveBeenCalledTimes(1);
    // The long gaps of 10,000 and 600,000 ms are spent in the foreground; each absence lasts only
    // 1,000 ms.
    at([10_000, 'hidden'], [1_000, 'resumed'], [600_000, 'inactive'], [1_000, 'resumed']);
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('does nothing on resumed with no time stored', () => {
    const { at, onReturn } = setUp();
    // `detached` keeps the stored time as it is, so it starts no absence.
    at([400_000, 'resumed'], [0, 'detached'], [400_000, 'resumed']);
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('a signed-out user is not pushed, and the absence still ends', () => {
    const { at, session, onReturn } = setUp({ authenticated: false });
    at([0, 'hidden'], [300_000, 'resumed']);
    // The signed-out return already cleared the time, so signing in now cannot revive that
    // absence.
    session.authenticated = true;
    at([0, 'resumed'], [1_000, 'inactive'], [1_000, 'resumed']);
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('stops when disposed', () => {
    const { at, dispose, lifecycle, onReturn } = setUp();
    at([0, 'hidden']);
    dispose();
    at([300_000, 'resumed']);
    expect(onReturn).not.toHaveBeenCalled();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('writes its debug lines and reports a failing push instead of throwing', () => {
    new EnvConfig('', new Map([['isDebug', true]]));
    const lines: string[] = [];
    // Set before `setUp`, because the watcher takes its logger once, when it is created.
    AppLogger.reset((level, message) => lines.push(`${level} ${message}`));
    const { lifecycle, clock, onReturn } = setUp();
    onReturn.mockImplementation(() => {
      throw new Error('no navigator');
    });
    lifecycle.moveTo('paused');
    clock.now += 300_000;
    // The throwing `onReturn` is caught inside the listener and becomes the last line below, after
    // the four debug lines.
    expect(() => lifecycle.report('resumed')).not.toThrow();
    expect(lines).toEqual([
      'debug AppWidget: onLifecycleChange: App minimised or Screen locked',
      'debug AppWidget: onLifecycleChange: resumed (back to app)',
      'debug AppWidget: onLifecycleChange: need to re-login',
      'debug AppWidget: onLifecycleChange: push LogIn page',
      'error AppWidget: onLifecycleChange: uncaught error',
    ]);
  });
});
