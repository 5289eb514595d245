import type * as AppRoutesModule from './app-routes';
import type { UnlockScreen } from './app-routing';
import { loadOnce, type LoadedOnce } from './load-once';

/** The router's module: react-router, the router layer and the route table. */
export type RoutesModule = typeof AppRoutesModule;

export type RoutesCode = LoadedOnce<RoutesModule>;

/** The app's router code, in a chunk of its own: the signed-out start comes without it. */
export const appRoutesCode: RoutesCode = loadOnce(() => import('./app-routes'));

/** The unlock screen's code: a returning person's first screen. */
export const unlockScreenCode: LoadedOnce<UnlockScreen> = loadOnce(
  async () => (await import('../features/auth/log-in/log-in-screen')).LogInScreen,
);

/** Fetches the unlock screen's code ahead of need. */
export function fetchUnlockCode(): Promise<unknown> {
  return unlockScreenCode.load();
}
