/*
 * Checks shake detection with a hand-set clock and made-up readings, so time limits are tested to
 * the millisecond without waiting. One suite feeds a fake detector directly and notes which
 * readings report; the other sends "devicemotion" events through the window to the browser
 * detector.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeShakeDetector } from './fakes/fake-shake-detector';
import { STANDARD_GRAVITY, type MotionSample } from './shake-detector';
import { WebShakeDetector } from './web/web-shake-detector';

/** A reading of `g` times gravity, spread over the three axes. */
const reading = (g: number): MotionSample => {
  // Three equal axes of g/√3 have length g: for 2 g each is about 11.32 m/s². The negative y shows
  // that direction does not matter.
  const axis = (g * STANDARD_GRAVITY) / Math.sqrt(3);
  return { x: axis, y: -axis, z: axis };
};
const STRONG = reading(2);

function setUp() {
  // The detector takes its start time from this clock, so offset 600 is read as 10,600.
  const clock = { now: 10_000 };
  const detector = new FakeShakeDetector(() => clock.now);
  const onShake = vi.fn();
  const stop = detector.start(onShake);
  /** Feeds one reading at each offset (ms after start) and gives the offsets that reported. */
  const feed = (...samples: [number, MotionSample?][]) => {
    const fired: number[] = [];
    for (const [offset, sample = STRONG] of samples) {
      clock.now = 10_000 + offset;
      // A rise in the call count during this one reading ties the report to its offset.
      const before = onShake.mock.calls.length;
      detector.motion(sample);
      if (onShake.mock.calls.length > before) fired.push(offset);
    }
    return fired;
  };
  return { detector, feed, stop, onShake };
}

describe('shake detection', () => {
  // Each row gives the readings and the offsets expected to report. In the restart row 4201 comes
  // 3001 ms after 1200, so it counts as one again and 5400 is the third. In the sampling row the
  // weak reading at 600 uses up the interval, so 700 is dropped; had it counted, 1900 would have
  // reported.
  it.each<[string, [number, MotionSample?][], number[]]>([
    [
      'three strong shakes report at the third, a fourth again',
      [[600], [1200], [1800], [2400]],
      [1800, 2400],
    ],
    [
      'readings at or below 1.5 g never count',
      [
        [600, reading(1.5)],
        [1200, reading(1.2)],
        [1800, reading(1)],
      ],
      [],
    ],
    ['a shake under 500 ms after the last counted one is ignored', [[600], [900], [1500], [2100]], [2100]],
    ['exactly 500 ms after counts', [[500], [1000], [1500]], [1500]],
    ['a shake under 500 ms after the start is ignored', [[499], [1000], [1500], [2000]], [2000]],
    [
      'more than 3000 ms after the last counted shake counting restarts',
      [[600], [1200], [4201], [4800], [5400]],
      [5400],
    ],
    ['exactly 3000 ms after keeps the count', [[600], [1200], [4200]], [4200]],
    ['readings are sampled at most every 200 ms', [[600, reading(1)], [700], [1300], [1900], [2500]], [2500]],
  ])('%s', (_, samples, fired) => {
    expect(setUp().feed(...samples)).toEqual(fired);
  });

  it('reports nothing once stopped', () => {
    const { detector, feed, stop } = setUp();
    stop();
    expect(detector.isRunning).toBe(false);
    // The same offsets would report at 1800 if the detector were still running.
    expect(feed([600], [1200], [1800])).toEqual([]);
  });
});

describe('WebShakeDetector', () => {
  function motionEvent(sample: Partial<MotionSample> | null): Event {
    return Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: sample });
  }

  it('counts "devicemotion" readings with gravity and skips incomplete ones', () => {
    const clock = { now: 0 };
    const detector = new WebShakeDetector(window, () => clock.now);
    const onShake = vi.fn();
    const stop = detector.start(onShake);
    // Just 600 and 1400 count here. The reading at 1300 has over 3 g on x alone, so it is skipped
    // for its missing y and not for being weak.
    for (const [at, event] of [
      [600, motionEvent(STRONG)],
      [1200, motionEvent(null)],
      [1300, motionEvent({ x: 30, y: null as unknown as number, z: 0 })],
      [1400, motionEvent(STRONG)],
    ] as const) {
      clock.now = at;
      window.dispatchEvent(event);
    }
    expect(onShake).not.toHaveBeenCalled();
    // The third counted shake, 600 ms after the one at 1400.
    clock.now = 2000;
    window.dispatchEvent(motionEvent(STRONG));
    expect(onShake).toHaveBeenCalledTimes(1);

    stop();
    // Far enough after 2000 to count as a fourth shake and report again, so silence here proves
    // that stopping worked.
    clock.now = 2600;
    window.dispatchEvent(motionEvent(STRONG));
    expect(onShake).toHaveBeenCalledTimes(1);
  });
});
