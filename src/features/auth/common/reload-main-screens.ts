import type { DynamicUiRepository } from '../../../dynamic-ui/dynamic-ui-repository';
import type { MainScreenUI } from '../../../models/ui/main-screen-ui';

/** What the sign-in screens' state holders use of the screen repository. */
export type HomeScreensLoader = Pick<
  DynamicUiRepository,
  'reloadMainScreen' | 'reloadProfileScreens' | 'mainScreenStream'
>;

/**
 * Reloads the main screens (the screen store receives them through the repository's stream) and
 * returns the set that this reload produced, so that a caller routes by this session's screens and
 * never by a set that an earlier session left in the store.
 */
export async function reloadMainScreens(loader: HomeScreensLoader): Promise<MainScreenUI> {
  let loaded: MainScreenUI | undefined;
  // The stream delivers the reloaded set before the reload completes.
  const subscription = loader.mainScreenStream.listen((screens) => {
    loaded = screens;
  });
  try {
    await loader.reloadMainScreen();
  } finally {
    subscription.cancel();
  }
  if (loaded === undefined) throw new Error('reloadMainScreens: the reloaded main screens did not arrive');
  return loaded;
}
