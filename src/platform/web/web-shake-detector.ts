import { SampleThrottle, ShakeCounter, type MotionSample, type ShakeDetector } from '../shake-detector';

/**
 * Shake detection on the "devicemotion" events of the page (acceleration with gravity). Where the
 * browser has no motion sensor, or asks for a permission that was not given, no event comes and
 * nothing is reported.
 */
export class WebShakeDetector implements ShakeDetector {
  constructor(
    private readonly target: Window = window,
    private readonly now: () => number = Date.now,
  ) {}

  start(onShake: () => void): () => void {
    const counter = new ShakeCounter(this.now());
    const throttle = new SampleThrottle();
    const onMotion = (event: Event) => {
      const sample = readSample(event as DeviceMotionEvent);
      if (sample === undefined) return;
      const now = this.now();
      if (throttle.take(now) && counter.onSample(sample, now)) onShake();
    };
    this.target.addEventListener('devicemotion', onMotion);
    return () => this.target.removeEventListener('devicemotion', onMotion);
  }
}

function readSample(event: DeviceMotionEvent): MotionSample | undefined {
  const reading = event.accelerationIncludingGravity;
  const x = reading?.x;
  const y = reading?.y;
  const z = reading?.z;
  if (typeof x !== 'number' || typeof y !== 'number' || typeof z !== 'number') return undefined;
  return { x, y, z };
}
