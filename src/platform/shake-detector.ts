/** Standard gravity in m/s²; accelerations are measured in multiples of it. */
export const STANDARD_GRAVITY = 9.80665;
/** A sample is a shake when its acceleration is above this many g. */
export const SHAKE_THRESHOLD_GRAVITY = 1.5;
/** A shake sooner than this after the last counted one is ignored. */
export const SHAKE_SLOP_TIME_MS = 500;
/** After this long without a counted shake, counting starts again. */
export const SHAKE_COUNT_RESET_TIME_MS = 3000;
/** Counted shakes in a row needed to report; every further one reports again. */
export const MINIMUM_SHAKE_COUNT = 3;
/** The accelerometer is read at most this often. */
export const SHAKE_SAMPLE_INTERVAL_MS = 200;

/** One accelerometer reading in m/s², gravity included. */
export interface MotionSample {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Watches the accelerometer for the shake gesture. */
export interface ShakeDetector {
  /** Starts watching and calls `onShake` for every reported shake; the returned function stops it. */
  start(onShake: () => void): () => void;
}

/** The length of the sample's acceleration in g. */
export function gForce({ x, y, z }: MotionSample): number {
  return Math.hypot(x / STANDARD_GRAVITY, y / STANDARD_GRAVITY, z / STANDARD_GRAVITY);
}

/**
 * Counts shakes: a sample above the threshold counts unless it comes less than 500 ms after the
 * last counted one; more than 3000 ms after it, the count starts again from zero. The last shake
 * time starts at the detector's start, so an early sample is ignored too.
 */
export class ShakeCounter {
  private count = 0;

  constructor(private lastShakeAt: number) {}

  /** True when this sample completes a shake gesture. */
  onSample(sample: MotionSample, now: number): boolean {
    if (!(gForce(sample) > SHAKE_THRESHOLD_GRAVITY)) return false;
    if (now < this.lastShakeAt + SHAKE_SLOP_TIME_MS) return false;
    if (now > this.lastShakeAt + SHAKE_COUNT_RESET_TIME_MS) this.count = 0;
    this.lastShakeAt = now;
    this.count += 1;
    return this.count >= MINIMUM_SHAKE_COUNT;
  }
}

/** Takes one sample per 200 ms from a faster stream of readings. */
export class SampleThrottle {
  private lastTakenAt = Number.NEGATIVE_INFINITY;

  take(now: number): boolean {
    if (now - this.lastTakenAt < SHAKE_SAMPLE_INTERVAL_MS) return false;
    this.lastTakenAt = now;
    return true;
  }
}
