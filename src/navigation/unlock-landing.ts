import { RoutePaths } from './route-paths';

let kept: string | undefined;

/**
 * Where a stored session lands after its unlock when it was asked for a place of the app while
 * locked (a reload, a saved address). Kept in memory only, for the next unlock.
 */
export const UnlockLanding = {
  keep(location: string): void {
    kept = location;
  },

  /** The kept place when the unlock would lead home; the unlock's own route otherwise. */
  take(homeRoute: string): string {
    const landing = kept;
    kept = undefined;
    return homeRoute === RoutePaths.home && landing !== undefined ? landing : homeRoute;
  },

  clear(): void {
    kept = undefined;
  },
};
