import { useEffect, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { AppNavigatorContext } from '../navigation/use-app-navigator';
import type { AppRouting } from './app-routing';
import { afterFirstFrame } from './launch';
import { appPage, plainPage, slideUpPage } from './router/page-spec';
import { RoutePage } from './router/route-page';
import { SplashScreen } from './splash/splash-screen';

/** Holds the start page's node in a page, of the first road or (`byRouter`) of the router. */
export function StartPageHolder({
  routing,
  byRouter,
}: {
  readonly routing: AppRouting;
  readonly byRouter: boolean;
}) {
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const parent = place.current;
    return parent === null ? undefined : routing.holdStartPage(parent, byRouter);
  }, [routing, byRouter]);
  return <div ref={place} style={{ display: 'contents' }} />;
}

/**
 * The screen drawn before the router (the start screen or the unlock), kept at one place of the
 * tree from then on, so that it lives on when the router takes its page over: its node moves, the
 * screen stays.
 */
export function StartPageScreen({ routing }: { readonly routing: AppRouting }) {
  const start = routing.startPage;
  useEffect(() => {
    if (start !== undefined) afterFirstFrame(() => routing.startShown());
  }, [routing, start]);
  if (start === undefined) return null;
  // Each branch draws its own kind of page's screen with its route.
  const screen =
    start.kind === 'unlock' ? <start.screen route={start.route} /> : <start.screen route={start.route} />;
  return <AppNavigatorContext value={routing}>{createPortal(screen, start.node)}</AppNavigatorContext>;
}

/**
 * The first road without the router: the splash, and the start screen entering over it, laid out
 * as the router lays out "/splash/onboarding", so the router takes them over unchanged.
 */
export function FirstRoad({
  routing,
  withStart,
}: {
  readonly routing: AppRouting;
  readonly withStart: boolean;
}) {
  return (
    <AppNavigatorContext value={routing}>
      <div className="route-layers route-layers--root">
        <RoutePage page={plainPage} animate={false}>
          <SplashScreen />
          {withStart && (
            <RoutePage page={appPage} animate>
              <StartPageHolder routing={routing} byRouter={false} />
            </RoutePage>
          )}
        </RoutePage>
      </div>
    </AppNavigatorContext>
  );
}

/**
 * The unlock drawn without the router, laid out as the router's first page at "/log_in" (which
 * plays no entrance), so the router takes it over unchanged.
 */
export function UnlockAhead({ routing }: { readonly routing: AppRouting }) {
  return (
    <AppNavigatorContext value={routing}>
      <div className="route-layers route-layers--root">
        <RoutePage page={slideUpPage} animate={false}>
          <StartPageHolder routing={routing} byRouter={false} />
        </RoutePage>
      </div>
    </AppNavigatorContext>
  );
}
