import type { PlatformLog } from './platform-log';
import type { ShakeDetector } from './shake-detector';

/**
 * A shake detector whose code is fetched when it starts. Until it is there no shake is reported;
 * a failed fetch is logged, and the next start fetches again.
 */
export function deferredShakeDetector(load: () => Promise<ShakeDetector>, log: PlatformLog): ShakeDetector {
  return {
    start(onShake) {
      let stop: (() => void) | undefined;
      let stopped = false;
      load().then(
        (detector) => {
          if (!stopped) stop = detector.start(onShake);
        },
        (error: unknown) => log.error('ShakeDetector: the detector could not be loaded', error),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
