/*
 * Declares the typed routes of signing in: fixed routes for the entry screens, and two steps that
 * know which phone number or e-mail address the person gave. Those steps keep the contact in the
 * query, so the location by itself is enough to rebuild them through fromState. Either contact may
 * be missing, and the screen has to look at which one is set.
 */
import { RoutePaths } from './route-paths';
import type { RouteState } from './route-state';
import { buildLocation, fixedRoute, optionalQueryParameter, TypedRoute } from './typed-route';

export const LogInRoute = fixedRoute('LogInRoute', RoutePaths.logIn);
export type LogInRoute = InstanceType<typeof LogInRoute>;

export const ReturnToAppRoute = fixedRoute('ReturnToAppRoute', RoutePaths.returnToApp);
export type ReturnToAppRoute = InstanceType<typeof ReturnToAppRoute>;

export const SignInHomeRoute = fixedRoute('SignInHomeRoute', RoutePaths.signInHome);
export type SignInHomeRoute = InstanceType<typeof SignInHomeRoute>;

/** The sign-in one-time-code step, for a phone number or an e-mail address. */
export class SignInConfirmationRoute extends TypedRoute {
  static readonly routeName = 'SignInConfirmationRoute';
  static readonly path = RoutePaths.signInConfirmation;

  static fromState(state: RouteState): SignInConfirmationRoute {
    return new SignInConfirmationRoute({
      phoneNumber: optionalQueryParameter(state, 'phone-number'),
      email: optionalQueryParameter(state, 'email'),
    });
  }

  /**
   * Both fields are optional and nothing here ties them together, so a route may hold one, both or
   * neither.
   */
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;

  /**
   * The default empty object makes `new SignInConfirmationRoute()` valid, with both fields
   * undefined.
   */
  constructor(args: { readonly phoneNumber?: string | undefined; readonly email?: string | undefined } = {}) {
    super();
    this.phoneNumber = args.phoneNumber;
    this.email = args.email;
    Object.freeze(this);
  }

  get location(): string {
    return buildLocation(SignInConfirmationRoute.path, [
      ['phone-number', this.phoneNumber],
      ['email', this.email],
    ]);
  }
}

/** The sign-in passcode step, for a phone number or an e-mail address. */
export class SignInPasscodeRoute extends TypedRoute {
  static readonly routeName = 'SignInPasscodeRoute';
  static readonly path = RoutePaths.signInPasscode;

  static fromState(state: RouteState): SignInPasscodeRoute {
    // This step names its parameter 'phone', while the confirmation step uses 'phone-number'. A
    // query copied from one step to the other would lose the number.
    return new SignInPasscodeRoute({
      phone: optionalQueryParameter(state, 'phone'),
      email: optionalQueryParameter(state, 'email'),
    });
  }

  readonly phone: string | undefined;
  readonly email: string | undefined;

  constructor(args: { readonly phone?: string | undefined; readonly email?: string | undefined } = {}) {
    super();
    this.phone = args.phone;
    this.email = args.email;
    Object.freeze(this);
  }

  /**
   * The keys and their fields must stay in step with `fromState`, which reads the same two names.
   */
  get location(): string {
    return buildLocation(SignInPasscodeRoute.path, [
      ['phone', this.phone],
      ['email', this.email],
    ]);
  }
}
