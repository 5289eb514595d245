/*
 * Declares the typed routes of the sign-up steps, from the welcome screen to the closing video.
 * Most are fixed name and path pairs that carry nothing between steps. Two hold data and use
 * different channels: OnboardingFinishRoute keeps its video in the query and can be rebuilt from
 * its location, while ConfirmPasscodeRoute hands its passcode over as the extra object and needs
 * that object to be read again.
 */
import { RouteParameterError } from './route-parameter-error';
import { RoutePaths } from './route-paths';
import type { RouteState } from './route-state';
import { buildLocation, fixedRoute, requiredQueryParameter, TypedRoute } from './typed-route';

export const WelcomeRoute = fixedRoute('WelcomeRoute', RoutePaths.welcome);
export type WelcomeRoute = InstanceType<typeof WelcomeRoute>;

export const PhoneConfirmationRoute = fixedRoute('PhoneConfirmationRoute', RoutePaths.phoneConfirmation);
export type PhoneConfirmationRoute = InstanceType<typeof PhoneConfirmationRoute>;

export const FirstNameRoute = fixedRoute('FirstNameRoute', RoutePaths.firstName);
export type FirstNameRoute = InstanceType<typeof FirstNameRoute>;

export const LastNameRoute = fixedRoute('LastNameRoute', RoutePaths.lastName);
export type LastNameRoute = InstanceType<typeof LastNameRoute>;

export const EmailInputRoute = fixedRoute('EmailInputRoute', RoutePaths.emailInput);
export type EmailInputRoute = InstanceType<typeof EmailInputRoute>;

export const EmailConfirmRoute = fixedRoute('EmailConfirmRoute', RoutePaths.emailConfirm);
export type EmailConfirmRoute = InstanceType<typeof EmailConfirmRoute>;

export const PasscodeRoute = fixedRoute('PasscodeRoute', RoutePaths.passcode);
export type PasscodeRoute = InstanceType<typeof PasscodeRoute>;

/** The extra object of the passcode confirmation step. */
export interface ConfirmPasscodeExtra {
  /**
   * The property name is checked at run time by `fromState`, so renaming it means changing that
   * check as well.
   */
  readonly passcode: string;
}

/**
 * The passcode confirmation step. The first passcode travels as the navigation's extra object,
 * never in the location, so it stays out of the address bar, the history and the logs.
 */
export class ConfirmPasscodeRoute extends TypedRoute {
  static readonly routeName = 'ConfirmPasscodeRoute';
  static readonly path = RoutePaths.confirmPasscode;
  /** A reload keeps no extra object: the user types the first passcode again. */
  static readonly unreadableFallback = RoutePaths.passcode;

  static fromState(state: RouteState): ConfirmPasscodeRoute {
    // The cast only gives the compiler a shape to work with and checks nothing. Each property
    // stays possibly undefined until the test below has run.
    const extra = state.extra as Partial<ConfirmPasscodeExtra> | null | undefined;
    // The null test is needed because `typeof null` is 'object', and reading `passcode` from null
    // would throw a TypeError instead of the route error. Only the type of the passcode is tested,
    // so an empty string passes.
    if (typeof extra !== 'object' || extra === null || typeof extra.passcode !== 'string') {
      // The message names the missing parameter and never includes what was received.
      throw new RouteParameterError('Missing required extra parameter "passcode".');
    }
    // Copies out the one string, so the new route keeps no reference to the object that came with
    // the navigation.
    return new ConfirmPasscodeRoute({ passcode: extra.passcode });
  }

  readonly passcode: string;

  constructor(args: ConfirmPasscodeExtra) {
    super();
    this.passcode = args.passcode;
    Object.freeze(this);
  }

  get location(): string {
    // The bare path, with no sign of the passcode. A navigation has to pass `extra` beside it, or
    // `fromState` throws.
    return ConfirmPasscodeRoute.path;
  }

  override get extra(): ConfirmPasscodeExtra {
    // Builds a new frozen object at each read, in the shape `fromState` expects. Two reads give
    // equal contents but not the same object, so do not compare them by identity.
    return Object.freeze({ passcode: this.passcode });
  }

  /** Keeps the passcode out of any text form. */
  override toString(): string {
    // This fixed text is what string conversion yields, for example when the route is placed in a
    // template string.
    return 'ConfirmPasscodeRoute(passcode: ****)';
  }
}

export const NicknameRoute = fixedRoute('NicknameRoute', RoutePaths.nickname);
export type NicknameRoute = InstanceType<typeof NicknameRoute>;

export const AgreementRoute = fixedRoute('AgreementRoute', RoutePaths.agreement);
export type AgreementRoute = InstanceType<typeof AgreementRoute>;

export const FaceIdRoute = fixedRoute('FaceIdRoute', RoutePaths.faceId);
export type FaceIdRoute = InstanceType<typeof FaceIdRoute>;

export const TouchIdRoute = fixedRoute('TouchIdRoute', RoutePaths.touchId);
export type TouchIdRoute = InstanceType<typeof TouchIdRoute>;

export const BiometricsRoute = fixedRoute('BiometricsRoute', RoutePaths.biometrics);
export type BiometricsRoute = InstanceType<typeof BiometricsRoute>;

export const PlanToUseAppRoute = fixedRoute('PlanToUseAppRoute', RoutePaths.planToUseApp);
export type PlanToUseAppRoute = InstanceType<typeof PlanToUseAppRoute>;

export const InflationRoute = fixedRoute('InflationRoute', RoutePaths.inflation);
export type InflationRoute = InstanceType<typeof InflationRoute>;

export const TrustedByRoute = fixedRoute('TrustedByRoute', RoutePaths.trustedBy);
export type TrustedByRoute = InstanceType<typeof TrustedByRoute>;

export const PushNotificationsAuthRoute = fixedRoute(
  'PushNotificationsAuthRoute',
  RoutePaths.pushNotificationsAuth,
);
export type PushNotificationsAuthRoute = InstanceType<typeof PushNotificationsAuthRoute>;

export const ReferralCodeRoute = fixedRoute('ReferralCodeRoute', RoutePaths.referralCode);
export type ReferralCodeRoute = InstanceType<typeof ReferralCodeRoute>;

/** The last sign-up step, playing the given video. */
export class OnboardingFinishRoute extends TypedRoute {
  static readonly routeName = 'OnboardingFinishRoute';
  static readonly path = RoutePaths.onboardingFinish;

  static fromState(state: RouteState): OnboardingFinishRoute {
    // The video is required: unlike the passcode, it is read from the query, so it survives a
    // reload of the same location.
    return new OnboardingFinishRoute({ video: requiredQueryParameter(state, 'video') });
  }

  readonly video: string;

  constructor(args: { readonly video: string }) {
    super();
    this.video = args.video;
    Object.freeze(this);
  }

  get location(): string {
    // Uses the key 'video' that `fromState` requires.
    return buildLocation(OnboardingFinishRoute.path, [['video', this.video]]);
  }
}
