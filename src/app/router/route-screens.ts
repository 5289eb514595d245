/*
 * Ties route names to their typed route classes and to the types of the components that may show
 * them. The table of route types is the source: its keys become the allowed screen names, and what
 * an entry's `fromState` returns becomes the type of the route its screen receives. A component
 * can be supplied directly or inside a lazy holder, where `loaded` is undefined until `load` has
 * brought the code. The prefetcher and the lazy route element both work through that pair, so code
 * fetched ahead is there when its route renders.
 */
import type { ComponentType } from 'react';
import * as card from '../../navigation/card-routes';
import * as core from '../../navigation/core-routes';
import * as kyc from '../../navigation/kyc-routes';
import * as money from '../../navigation/money-routes';
import * as profile from '../../navigation/profile-routes';
import type { RouteScreenProps, ShellProps, TabShellProps } from '../../navigation/route-screen-props';
import * as signIn from '../../navigation/sign-in-routes';
import * as signUp from '../../navigation/sign-up-routes';
import * as tabs from '../../navigation/tab-routes';
import { loadOnce, type LoadedOnce } from '../load-once';

/** Every route that shows a screen, by name. */
export const screenRouteTypes = {
  SplashRoute: core.SplashRoute,
  OnboardingRoute: core.OnboardingRoute,
  DebugRoute: core.DebugRoute,
  MandatoryUpdateRoute: core.MandatoryUpdateRoute,
  NyiRoute: core.NyiRoute,
  DynamicScreenRoute: core.DynamicScreenRoute,

  LogInRoute: signIn.LogInRoute,
  ReturnToAppRoute: signIn.ReturnToAppRoute,
  SignInHomeRoute: signIn.SignInHomeRoute,
  SignInConfirmationRoute: signIn.SignInConfirmationRoute,
  SignInPasscodeRoute: signIn.SignInPasscodeRoute,

  WelcomeRoute: signUp.WelcomeRoute,
  PhoneConfirmationRoute: signUp.PhoneConfirmationRoute,
  FirstNameRoute: signUp.FirstNameRoute,
  LastNameRoute: signUp.LastNameRoute,
  EmailInputRoute: signUp.EmailInputRoute,
  EmailConfirmRoute: signUp.EmailConfirmRoute,
  PasscodeRoute: signUp.PasscodeRoute,
  ConfirmPasscodeRoute: signUp.ConfirmPasscodeRoute,
  NicknameRoute: signUp.NicknameRoute,
  AgreementRoute: signUp.AgreementRoute,
  FaceIdRoute: signUp.FaceIdRoute,
  TouchIdRoute: signUp.TouchIdRoute,
  BiometricsRoute: signUp.BiometricsRoute,
  PlanToUseAppRoute: signUp.PlanToUseAppRoute,
  InflationRoute: signUp.InflationRoute,
  TrustedByRoute: signUp.TrustedByRoute,
  PushNotificationsAuthRoute: signUp.PushNotificationsAuthRoute,
  ReferralCodeRoute: signUp.ReferralCodeRoute,
  OnboardingFinishRoute: signUp.OnboardingFinishRoute,

  HomeRoute: tabs.HomeRoute,
  CardRoute: tabs.CardRoute,
  CardAvailableSoonRoute: tabs.CardAvailableSoonRoute,
  DocumentsDeclinedRoute: tabs.DocumentsDeclinedRoute,
  HistoryRoute: tabs.HistoryRoute,
  SupportRoute: tabs.SupportRoute,

  SendMoneyStartRoute: money.SendMoneyStartRoute,
  WalletAddressRoute: money.WalletAddressRoute,
  ConfirmTransferRoute: money.ConfirmTransferRoute,
  ScanQrRoute: money.ScanQrRoute,
  FinishSendingMoneyRoute: money.FinishSendingMoneyRoute,
  AddMoneyRoute: money.AddMoneyRoute,
  CryptoTopUpRoute: money.CryptoTopUpRoute,
  TransferTopUpRoute: money.TransferTopUpRoute,
  TransactionDetailsRoute: money.TransactionDetailsRoute,

  CardScreenRoute: card.CardScreenRoute,
  CardLimitsRoute: card.CardLimitsRoute,
  CardInfoRoute: card.CardInfoRoute,
  ChangePinRoute: card.ChangePinRoute,
  OrderCardStartRoute: card.OrderCardStartRoute,
  OrderCardAddressRoute: card.OrderCardAddressRoute,
  OrderCardPinRoute: card.OrderCardPinRoute,
  OrderCardFinishRoute: card.OrderCardFinishRoute,

  OnboardingVerificationRoute: kyc.OnboardingVerificationRoute,
  DocumentsUnderReviewRoute: kyc.DocumentsUnderReviewRoute,
  KycWelcomeRoute: kyc.KycWelcomeRoute,
  FirstNameKycRoute: kyc.FirstNameKycRoute,
  LastNameKycRoute: kyc.LastNameKycRoute,
  BirthDateKycRoute: kyc.BirthDateKycRoute,
  SelectGenderRoute: kyc.SelectGenderRoute,
  SelectNationalityRoute: kyc.SelectNationalityRoute,
  AddressKycRoute: kyc.AddressKycRoute,
  CurpKycRoute: kyc.CurpKycRoute,
  RfcKycRoute: kyc.RfcKycRoute,
  KycInfoRoute: kyc.KycInfoRoute,
  FrontSidePhotoKycRoute: kyc.FrontSidePhotoKycRoute,
  BackSidePhotoKycRoute: kyc.BackSidePhotoKycRoute,
  SelfiePhotoKycRoute: kyc.SelfiePhotoKycRoute,

  UserProfileRoute: profile.UserProfileRoute,
  SelectLanguageRoute: profile.SelectLanguageRoute,
  ProfileNotificationsRoute: profile.ProfileNotificationsRoute,
  ProfileAboutRoute: profile.ProfileAboutRoute,
  ProfileDocumentsRoute: profile.ProfileDocumentsRoute,
  DemoPhoneEntryRoute: profile.DemoPhoneEntryRoute,
  PersonalInfoRoute: profile.PersonalInfoRoute,
  SecurityRoute: profile.SecurityRoute,
  DeleteAccountRoute: profile.DeleteAccountRoute,
  SupportStaleRoute: profile.SupportStaleRoute,
} as const;

/**
 * Derived from the table's keys, so adding an entry there makes its name valid in `RouteScreens`
 * too, and removing one makes leftover uses fail to compile. This relies on the table keeping its
 * literal keys: annotated as a record keyed by `string`, it would widen this type to `string`.
 */
export type ScreenRouteName = keyof typeof screenRouteTypes;

/** The typed route value of each screen route. */
export type ScreenRouteValue<K extends ScreenRouteName> = ReturnType<
  (typeof screenRouteTypes)[K]['fromState']
>;

/** The shells whose wrapper provides a flow's state holder to its steps. */
export type StackShellName =
  'SendMoneyShellRoute' | 'KycShellRoute' | 'OrderCardShellRoute' | 'CardShellRoute';

/** A component whose code is fetched the first time its route opens (a chunk of its own). */
export class LazyScreen<C> implements LoadedOnce<C> {
  /**
   * Holds the fetch and its result; the class only forwards to it. As the member is private,
   * TypeScript does not accept a plain object with the same `loaded` and `load` as a `LazyScreen`.
   */
  private readonly code: LoadedOnce<C>;

  /**
   * Creating the holder starts no fetch. The function has to make a new attempt on each call: one
   * that handed back the same rejected promise would make every retry fail.
   */
  constructor(fetch: () => Promise<C>) {
    this.code = loadOnce(fetch);
  }

  /** The component once its code has come. */
  get loaded(): C | undefined {
    // A synchronous read, which lets a route whose code is already here render its screen without
    // the loading frame first. It notifies nobody when it changes, so the route element sets state
    // of its own after `load` to render again. Undefined means "not here yet", so a fetch must not
    // resolve to undefined.
    return this.code.loaded;
  }

  /** Fetches once; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<C> {
    // A rejection reaches the caller, who has to handle it: the prefetcher logs it and moves on,
    // while the route element offers a retry that calls this again.
    return this.code.load();
  }
}

export function lazyScreen<C>(fetch: () => Promise<C>): LazyScreen<C> {
  return new LazyScreen(fetch);
}

/** A component given at once, or one fetched on demand. */
export type ScreenEntry<C> = C | LazyScreen<C>;

/**
 * The components the route table shows, by route name. A route left out shows the placeholder
 * screen; a shell left out shows its pages without a wrapper.
 */
export type RouteScreens = {
  /**
   * Each name is paired with its own route value: the component under `CardLimitsRoute` gets the
   * type that `CardLimitsRoute.fromState` returns, not a union of all routes. Since the keys are
   * optional, a forgotten screen is not a compile error.
   */
  readonly [K in ScreenRouteName]?: ScreenEntry<ComponentType<RouteScreenProps<ScreenRouteValue<K>>>>;
} & {
  /**
   * The shells are a separate part of the intersection because their components take `ShellProps`
   * instead of a typed route.
   */
  readonly [K in StackShellName]?: ScreenEntry<ComponentType<ShellProps>>;
} & {
  readonly MainTabsShellRoute?: ScreenEntry<ComponentType<TabShellProps>>;
};
