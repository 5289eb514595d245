/*
 * Drives the sequence with two hand-made blocs on fake timers, so repeated loads can be counted
 * without real waiting. `blocs` returns the stubs together with a counter object that they update;
 * a test builds its own sequence on them, moves the clock and reads the counters. Where retries
 * matter the delay is fixed at 100 ms, so the attempts fall at 0, 100, 200 ms and so on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DynamicUiBloc } from '../dynamic-ui/bloc/dynamic-ui-bloc';
import type { AuthBloc } from '../features/auth/session/auth-bloc';
import { StartSequence } from './start-sequence';

/** Blocs that count their start events; the start screens arrive on the given attempt. */
function blocs(loadedOnAttempt: number) {
  const calls = { started: 0, checked: 0 };
  const state: { signUpUI: object | null } = { signUpUI: null };
  const dynamicUi = {
    state,
    addAndWait: async () => {
      calls.started += 1;
      // The sequence asks again as long as `signUpUI` is null, so the given attempt decides when
      // loading ends; 99 keeps it unfinished for a whole test.
      if (calls.started >= loadedOnAttempt) state.signUpUI = {};
    },
  } as unknown as DynamicUiBloc;
  const auth = {
    addAndWait: async () => {
      calls.checked += 1;
    },
  } as unknown as AuthBloc;
  return { dynamicUi, auth, calls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('StartSequence', () => {
  it('is shared by everyone waiting on the first run, and finishes once the start screens came', async () => {
    const { dynamicUi, auth, calls } = blocs(3);
    const sequence = new StartSequence(dynamicUi, auth, () => 100);
    const done = vi.fn();
    void sequence.ready().then(done);
    void sequence.start().then(done);
    await vi.advanceTimersByTimeAsync(150);
    // At 150 ms two attempts have been made (0 and 100). The next 100 ms passes the third one at
    // 200, which brings the screens.
    expect(done).not.toHaveBeenCalled();
    expect(sequence.isDone).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalledTimes(2);
    expect(calls).toEqual({ started: 3, checked: 1 });
    expect(sequence.isDone).toBe(true);
  });

  it('tells when the stored session is known, without waiting for the start screens', async () => {
    const { dynamicUi, auth, calls } = blocs(99);
    const sequence = new StartSequence(dynamicUi, auth, () => 100);
    const checked = vi.fn();
    void sequence.sessionChecked().then(checked);
    // Moving by 0 ms lets pending promises settle but does not reach the retry at 100 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(checked).toHaveBeenCalledTimes(1);
    expect(sequence.isDone).toBe(false);
    // Joined the run it started: one check of the session.
    await sequence.sessionChecked();
    void sequence.ready();
    expect(calls.checked).toBe(1);
    sequence.dispose();
  });

  it('runs again for a later splash (after a sign-out), while the guard keeps the finished run', async () => {
    const { dynamicUi, auth, calls } = blocs(1);
    const sequence = new StartSequence(dynamicUi, auth);
    await sequence.ready();
    await sequence.ready();
    expect(calls).toEqual({ started: 1, checked: 1 });
    // The earlier run has ended, so `start` begins another one, whereas the second `ready` above
    // got the finished promise back.
    await sequence.start();
    expect(calls).toEqual({ started: 2, checked: 2 });
  });

  it('stops asking once disposed', async () => {
    const { dynamicUi, auth, calls } = blocs(99);
    const sequence = new StartSequence(dynamicUi, auth, () => 100);
    void sequence.ready();
    await vi.advanceTimersByTimeAsync(250);
    sequence.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // The attempts at 0, 100 and 200 ms ran; the one waiting for 300 ms was cleared by `dispose`.
    expect(calls.started).toBe(3);
  });
});
