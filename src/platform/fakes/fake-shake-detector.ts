import { SampleThrottle, ShakeCounter, type MotionSample, type ShakeDetector } from '../shake-detector';

/** A shake detector fed with readings by the test, on the test's clock. */
export class FakeShakeDetector implements ShakeDetector {
  private readonly running = new Set<(sample: MotionSample) => void>();
  /** How often `start` was called. */
  starts = 0;

  constructor(private readonly now: () => number) {}

  get isRunning(): boolean {
    return this.running.size > 0;
  }

  start(onShake: () => void): () => void {
    this.starts += 1;
    const counter = new ShakeCounter(this.now());
    const throttle = new SampleThrottle();
    const feed = (sample: MotionSample) => {
      const now = this.now();
      if (throttle.take(now) && counter.onSample(sample, now)) onShake();
    };
    this.running.add(feed);
    return () => this.running.delete(feed);
  }

  /** Delivers one reading, in m/s² with gravity, at the clock's current time. */
  motion(sample: MotionSample): void {
    for (const feed of [...this.running]) feed(sample);
  }
}
