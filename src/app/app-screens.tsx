import type { Registry } from '../core/di/registry';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStorageToken } from '../core/storage/preferences-storage';
import { DebugScreen } from './debug/debug-screen';
import type { RouteScreens } from './router/route-screens';
import { SplashScreen } from './splash/splash-screen';
import { MandatoryUpdateScreen } from './update/mandatory-update-screen';

/** The screens of the route table; routes left out show the placeholder screen. */
export function appScreens(registry: Registry): RouteScreens {
  function DebugRouteScreen() {
    return (
      <DebugScreen
        preferences={registry.get(PreferencesStorageToken)}
        proxySwitch={registry.get(ApiClientToken)}
      />
    );
  }
  return {
    SplashRoute: SplashScreen,
    MandatoryUpdateRoute: MandatoryUpdateScreen,
    DebugRoute: DebugRouteScreen,
  };
}
