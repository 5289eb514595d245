export type DeviceOrientation = 'portraitDown' | 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/** Locks the screen to the given orientations. Refusal by the platform is not a failure. */
export interface OrientationLock {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
