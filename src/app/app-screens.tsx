import type { Registry } from '../core/di/registry';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStorageToken } from '../core/storage/preferences-storage';
import { DebugScreen } from './debug/debug-screen';
import type { RouteScreens } from './router/route-screens';
import { SplashScreen } from './splash/splash-screen';
import { MandatoryUpdateScreen } from './update/mandatory-update-screen';
import { LogInScreen, ReturnToAppScreen } from '../features/auth/log-in/log-in-screen';
import { SignInConfirmationScreen } from '../features/auth/sign-in-confirmation/sign-in-confirmation-screen';
import { SignInHomeScreen } from '../features/auth/sign-in-home/sign-in-home-screen';
import { SignInPasscodeScreen } from '../features/auth/sign-in-passcode/sign-in-passcode-screen';
import { ConfirmPhoneNumberScreen } from '../features/auth/sign-up-code/confirm-phone-number-screen';
import { EmailConfirmScreen } from '../features/auth/sign-up-code/email-confirm-screen';
import { DynamicScreen } from '../home/dynamic-screen/dynamic-screen';
import { HomePage } from '../home/home-page';
import { MainTabShell } from '../home/main-tab-shell/main-tab-shell';
import { NyiScreen } from '../home/nyi/nyi-screen';
import { OnboardingStartScreen } from '../features/auth/start/onboarding-start-screen';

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
    OnboardingRoute: OnboardingStartScreen,
    SignInHomeRoute: SignInHomeScreen,
    SignInConfirmationRoute: SignInConfirmationScreen,
    SignInPasscodeRoute: SignInPasscodeScreen,
    LogInRoute: LogInScreen,
    ReturnToAppRoute: ReturnToAppScreen,
    PhoneConfirmationRoute: ConfirmPhoneNumberScreen,
    EmailConfirmRoute: EmailConfirmScreen,
    MainTabsShellRoute: MainTabShell,
    HomeRoute: HomePage,
    DynamicScreenRoute: DynamicScreen,
    NyiRoute: NyiScreen,
  };
}
