import type { DeviceOrientation, OrientationLock } from '../orientation';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Screen Orientation API; browsers refuse the lock outside full screen, which is ignored. */
export class WebOrientationLock implements OrientationLock {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!portraitOnly || typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Not allowed here (no full screen, desktop browser): nothing to lock.
    }
  }
}
