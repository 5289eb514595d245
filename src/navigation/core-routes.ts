/*
 * Declares the start-up, debug and update routes, plus two routes that carry data. The data routes
 * show the two ways a value travels in a location: NyiRoute puts its texts in the query, while
 * DynamicScreenRoute fills its id into the path itself. In both, fromState and location are a pair
 * that must agree on parameter names, so that a route can be rebuilt from its own location.
 */
import { RoutePaths } from './route-paths';
import type { RouteState } from './route-state';
import {
  buildLocation,
  fillPath,
  fixedRoute,
  requiredPathParameter,
  requiredQueryParameter,
  TypedRoute,
} from './typed-route';

export const SplashRoute = fixedRoute('SplashRoute', RoutePaths.splash);
export type SplashRoute = InstanceType<typeof SplashRoute>;

export const OnboardingRoute = fixedRoute('OnboardingRoute', RoutePaths.onboarding);
export type OnboardingRoute = InstanceType<typeof OnboardingRoute>;

export const DebugRoute = fixedRoute('DebugRoute', RoutePaths.debug);
export type DebugRoute = InstanceType<typeof DebugRoute>;

export const MandatoryUpdateRoute = fixedRoute('MandatoryUpdateRoute', RoutePaths.mandatoryUpdate);
export type MandatoryUpdateRoute = InstanceType<typeof MandatoryUpdateRoute>;

/**
 * All five texts are required, in the constructor as well as in the query. Adding one means
 * changing this interface, the field, the assignment, `fromState` and `location` together.
 */
export interface NyiRouteArgs {
  readonly title: string;
  readonly subtitle: string;
  readonly hint: string;
  readonly mainButtonText: string;
  readonly icon: string;
}

/** The "not yet implemented" sheet with its texts. */
export class NyiRoute extends TypedRoute {
  static readonly routeName = 'NyiRoute';
  static readonly path = RoutePaths.nyi;

  /**
   * The query keys must match those in `location`. One of them differs from its field name:
   * `mainButtonText` is read from 'main-button-text'.
   */
  static fromState(state: RouteState): NyiRoute {
    return new NyiRoute({
      title: requiredQueryParameter(state, 'title'),
      subtitle: requiredQueryParameter(state, 'subtitle'),
      hint: requiredQueryParameter(state, 'hint'),
      mainButtonText: requiredQueryParameter(state, 'main-button-text'),
      icon: requiredQueryParameter(state, 'icon'),
    });
  }

  readonly title: string;
  readonly subtitle: string;
  readonly hint: string;
  readonly mainButtonText: string;
  readonly icon: string;

  constructor(args: NyiRouteArgs) {
    super();
    this.title = args.title;
    this.subtitle = args.subtitle;
    this.hint = args.hint;
    this.mainButtonText = args.mainButtonText;
    this.icon = args.icon;
    Object.freeze(this);
  }

  get location(): string {
    return buildLocation(NyiRoute.path, [
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['hint', this.hint],
      ['main-button-text', this.mainButtonText],
      ['icon', this.icon],
    ]);
  }
}

/** The generic server-driven screen for one screen id (the name of a `ScreenId` member). */
export class DynamicScreenRoute extends TypedRoute {
  static readonly routeName = 'DynamicScreenRoute';
  static readonly path = RoutePaths.dynamicScreen;

  /**
   * The id is a path parameter, which RouteState holds already percent-decoded.
   */
  static fromState(state: RouteState): DynamicScreenRoute {
    return new DynamicScreenRoute({ screenId: requiredPathParameter(state, 'screenId') });
  }

  readonly screenId: string;

  constructor(args: { readonly screenId: string }) {
    super();
    this.screenId = args.screenId;
    Object.freeze(this);
  }

  get location(): string {
    // The key `screenId` is the parameter name that `fromState` asks for, so renaming it means
    // changing both places and the path pattern.
    return fillPath(DynamicScreenRoute.path, { screenId: this.screenId });
  }
}
