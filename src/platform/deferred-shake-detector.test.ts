// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { deferredShakeDetector } from './deferred-shake-detector';
import { FakeShakeDetector } from './fakes/fake-shake-detector';

/** A detector whose first `failures` fetches fail, with the log lines it wrote. */
function deferred(failures = 0) {
  const fake = new FakeShakeDetector(() => 0);
  const errors: string[] = [];
  let loads = 0;
  const detector = deferredShakeDetector(
    async () => {
      loads += 1;
      // With `failures` at 1, load 1 throws and load 2 returns the fake.
      if (loads <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      return fake;
    },
    { debug: () => undefined, error: (message) => errors.push(message) },
  );
  return { fake, errors, detector };
}

describe('deferredShakeDetector', () => {
  it('starts the fetched detector and stops it', async () => {
    const { fake, detector } = deferred();
    const stop = detector.start(() => undefined);
    // `start` returns its stop function before the fetch has settled, so the running state has to
    // be waited for.
    await vi.waitFor(() => expect(fake.isRunning).toBe(true));
    stop();
    expect(fake.isRunning).toBe(false);
  });

  it('starts nothing when stopped before the detector came', async () => {
    const { fake, detector } = deferred();
    // Stops in the same turn as the start, before the load's callback can run.
    detector.start(() => undefined)();
    // An immediate runs after the pending promise callbacks, so the load has settled by then.
    // Without this wait the check would pass even if the detector were started late.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.starts).toBe(0);
  });

  it('logs a failed fetch and fetches again on the next start', async () => {
    const { fake, errors, detector } = deferred(1);
    detector.start(() => undefined);
    // Waiting for the log line makes sure the first fetch has failed before the second start
    // begins another.
    await vi.waitFor(() => expect(errors).toEqual(['ShakeDetector: the detector could not be loaded']));
    detector.start(() => undefined);
    await vi.waitFor(() => expect(fake.isRunning).toBe(true));
  });
});
