import { useEffect } from 'react';
import { OnboardingRoute } from '../navigation/core-routes';
import { AppNavigatorContext } from '../navigation/use-app-navigator';
import type { AppRouting, StartScreen } from './app-routing';
import { afterFirstFrame } from './launch';
import { appPage, plainPage } from './router/page-spec';
import { RoutePage } from './router/route-page';
import { SplashScreen } from './splash/splash-screen';

const START_ROUTE = new OnboardingRoute();

function ShownStartScreen({
  routing,
  screen: Screen,
}: {
  readonly routing: AppRouting;
  readonly screen: StartScreen;
}) {
  useEffect(() => afterFirstFrame(() => routing.startShown()), [routing]);
  return <Screen route={START_ROUTE} />;
}

/**
 * The first road without the router: the splash, and the start screen entering over it, laid out
 * as the router lays out "/splash/onboarding", so the router takes them over unchanged.
 */
export function FirstRoad({
  routing,
  start,
}: {
  readonly routing: AppRouting;
  readonly start: { readonly screen: StartScreen } | undefined;
}) {
  return (
    <AppNavigatorContext value={routing}>
      <div className="route-layers route-layers--root">
        <RoutePage page={plainPage} animate={false}>
          <SplashScreen />
          {start !== undefined && (
            <RoutePage page={appPage} animate>
              <ShownStartScreen routing={routing} screen={start.screen} />
            </RoutePage>
          )}
        </RoutePage>
      </div>
    </AppNavigatorContext>
  );
}
