/*
 * Declares the typed routes of identity verification: the two screens outside the shell, the KYC
 * shell, and the steps from the welcome screen to the selfie photo. The steps hold no answers of
 * their own; they are name and path pairs made by fixedRoute. KycInfoRoute is the exception, since
 * one path serves several kinds of information screen and the kind must travel in the query.
 */
import { InfoType } from '../models/enums/info-type';
import { RoutePaths } from './route-paths';
import type { RouteState } from './route-state';
import { buildLocation, enumQueryParameter, fixedRoute, shellRoute, TypedRoute } from './typed-route';

/**
 * The path is read from RoutePaths once, when this module loads, so RoutePaths must be ready
 * before any route module that uses it runs.
 */
export const OnboardingVerificationRoute = fixedRoute(
  'OnboardingVerificationRoute',
  RoutePaths.onboardingVerification,
);
export type OnboardingVerificationRoute = InstanceType<typeof OnboardingVerificationRoute>;

export const DocumentsUnderReviewRoute = fixedRoute(
  'DocumentsUnderReviewRoute',
  RoutePaths.documentsUnderReview,
);
export type DocumentsUnderReviewRoute = InstanceType<typeof DocumentsUnderReviewRoute>;

/** The identity-verification shell: its thirteen steps share the KYC state holder. */
export const KycShellRoute = shellRoute('KycShellRoute');
/**
 * The shell's instance type, under the same name as the class constant. Import the name without
 * `type` where the class itself is needed, as a type-only import cannot be used with `new` or for
 * static members.
 */
export type KycShellRoute = InstanceType<typeof KycShellRoute>;

export const KycWelcomeRoute = fixedRoute('KycWelcomeRoute', RoutePaths.kycWelcome);
export type KycWelcomeRoute = InstanceType<typeof KycWelcomeRoute>;

export const FirstNameKycRoute = fixedRoute('FirstNameKycRoute', RoutePaths.firstNameKyc);
export type FirstNameKycRoute = InstanceType<typeof FirstNameKycRoute>;

export const LastNameKycRoute = fixedRoute('LastNameKycRoute', RoutePaths.lastNameKyc);
export type LastNameKycRoute = InstanceType<typeof LastNameKycRoute>;

export const BirthDateKycRoute = fixedRoute('BirthDateKycRoute', RoutePaths.birthDateKyc);
export type BirthDateKycRoute = InstanceType<typeof BirthDateKycRoute>;

export const SelectGenderRoute = fixedRoute('SelectGenderRoute', RoutePaths.selectGender);
export type SelectGenderRoute = InstanceType<typeof SelectGenderRoute>;

export const SelectNationalityRoute = fixedRoute('SelectNationalityRoute', RoutePaths.selectNationality);
export type SelectNationalityRoute = InstanceType<typeof SelectNationalityRoute>;

export const AddressKycRoute = fixedRoute('AddressKycRoute', RoutePaths.addressKyc);
export type AddressKycRoute = InstanceType<typeof AddressKycRoute>;

export const CurpKycRoute = fixedRoute('CurpKycRoute', RoutePaths.curpKyc);
export type CurpKycRoute = InstanceType<typeof CurpKycRoute>;

export const RfcKycRoute = fixedRoute('RfcKycRoute', RoutePaths.rfcKyc);
export type RfcKycRoute = InstanceType<typeof RfcKycRoute>;

/** The KYC information screen of one kind ("type": "documents", "face" or "finish"). */
export class KycInfoRoute extends TypedRoute {
  static readonly routeName = 'KycInfoRoute';
  static readonly path = RoutePaths.kycInfo;

  /**
   * Turns the text in the query into an InfoType member, so the screen receives the member and
   * never parses the text itself.
   */
  static fromState(state: RouteState): KycInfoRoute {
    return new KycInfoRoute({ type: enumQueryParameter(state, 'type', InfoType) });
  }

  /**
   * Holds the enum member rather than its text; `location` takes the text from it only when a
   * location is built.
   */
  readonly type: InfoType;

  constructor(args: { readonly type: InfoType }) {
    super();
    this.type = args.type;
    // The object is frozen once its field is set, so a route already handed to a screen cannot
    // change its kind. Showing another kind takes a new route.
    Object.freeze(this);
  }

  get location(): string {
    // For the member whose text is 'face', the pair handed over is 'type' and 'face', the same key
    // and text that `fromState` looks up.
    return buildLocation(KycInfoRoute.path, [['type', this.type.text]]);
  }
}

export const FrontSidePhotoKycRoute = fixedRoute('FrontSidePhotoKycRoute', RoutePaths.frontSidePhotoKyc);
export type FrontSidePhotoKycRoute = InstanceType<typeof FrontSidePhotoKycRoute>;

export const BackSidePhotoKycRoute = fixedRoute('BackSidePhotoKycRoute', RoutePaths.backSidePhotoKyc);
export type BackSidePhotoKycRoute = InstanceType<typeof BackSidePhotoKycRoute>;

export const SelfiePhotoKycRoute = fixedRoute('SelfiePhotoKycRoute', RoutePaths.selfiePhotoKyc);
export type SelfiePhotoKycRoute = InstanceType<typeof SelfiePhotoKycRoute>;
