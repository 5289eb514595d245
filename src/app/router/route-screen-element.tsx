import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useLocation, useOutlet, useParams } from 'react-router';
import { AppLogger } from '../../core/logging/app-logger';
import { RouteParameterError } from '../../navigation/route-parameter-error';
import { RoutePaths } from '../../navigation/route-paths';
import type { RouteScreenProps } from '../../navigation/route-screen-props';
import { routeState } from '../../navigation/route-state';
import type { TypedRouteType } from '../../navigation/typed-route';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { usePageScope } from './page-scope';
import type { PageSpec } from './page-spec';
import { RoutePage } from './route-page';

export interface ScreenRouteDefinition {
  readonly routeType: TypedRouteType<unknown>;
  readonly screen: ComponentType<RouteScreenProps<any>>;
  readonly page: PageSpec;
  /** A child of a page route: over its parent's screen when the stack is built by `go`. */
  readonly nestedInPage: boolean;
  /** Hands the screen the moment its page was built. */
  readonly givesStartTime: boolean;
}

/** A location that cannot be opened: logged, then the user stays where they were (or goes home). */
function RouteOpenFailure({
  pathname,
  error,
  fallback,
}: {
  readonly pathname: string;
  readonly error: unknown;
  readonly fallback: string | undefined;
}) {
  const navigator = useAppNavigator();
  const handled = useRef(false);
  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    if (fallback !== undefined && error instanceof RouteParameterError) {
      AppLogger.instance.debug(`AppRouter: ${pathname} cannot be read, going to ${fallback}`);
      void navigator.pushReplacement(fallback);
      return;
    }
    AppLogger.instance.error(`AppRouter: cannot open ${pathname}`, error);
    if (navigator.canPop()) navigator.pop();
    else navigator.go(RoutePaths.home);
  }, [navigator, pathname, error, fallback]);
  return null;
}

/** The element of a screen route: reads the typed route and shows the route's screen. */
export function RouteScreenElement({ definition }: { readonly definition: ScreenRouteDefinition }) {
  const scope = usePageScope();
  const params = useParams();
  const outlet = useOutlet();
  const current = useLocation();
  const [startTime] = useState(() => Date.now());
  const entry = scope?.entry;
  const location = entry?.location ?? current.pathname + current.search;
  const pathname = entry?.pathname ?? current.pathname;
  const extra = entry?.extra;
  const pushed = entry?.pushed === true;

  const read = useMemo(() => {
    try {
      const route = definition.routeType.fromState(
        routeState({ pathParameters: params, query: location, extra }),
      );
      return { ok: true as const, route };
    } catch (error) {
      return { ok: false as const, error };
    }
  }, [definition, params, location, extra]);

  // A pushed child page stands alone: its parent's screen is not under it.
  if (outlet !== null && pushed) return outlet;

  const Screen = definition.screen;
  const screen = read.ok ? (
    <Screen route={read.route} startTime={definition.givesStartTime ? startTime : undefined} />
  ) : (
    <RouteOpenFailure
      pathname={pathname}
      error={read.error}
      fallback={definition.routeType.unreadableFallback}
    />
  );
  const body = (
    <>
      {screen}
      {outlet}
    </>
  );
  if (definition.nestedInPage && !pushed) {
    return (
      <RoutePage page={definition.page} animate enteredAt={entry?.shownSince}>
        {body}
      </RoutePage>
    );
  }
  return body;
}
