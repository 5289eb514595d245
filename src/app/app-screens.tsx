/*
 * Builds the table that ties route names to screen components, with nearly every entry wrapped so
 * that its module is imported by a loader instead of with the first script. `appScreens` merges
 * the tables of the smaller builders by spreading them, and passes the registry on only to the
 * debug one. The splash and the routes it leads to share two loaders, so what the splash fetches
 * is what those routes open. Pages that were on screen before the router come in through
 * `HandedOverEntryContext`, and the route wrappers decide per page whether to keep them or draw a
 * new screen. Once the home has mounted, its callback picks a list of entries out of the finished
 * table and hands it over for fetching ahead.
 */
import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { Registry } from '../core/di/registry';
import { AppLogger } from '../core/logging/app-logger';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStorageToken } from '../core/storage/preferences-storage';
import { useBlocState } from '../core/bloc/use-bloc-state';
import { AuthBlocContext } from '../features/auth/session/auth-bloc-context';
import { AuthState } from '../features/auth/session/auth-state';
import { FirstNameKycRoute, KycWelcomeRoute } from '../navigation/kyc-routes';
import type { RouteScreenProps } from '../navigation/route-screen-props';
import type { OnboardingRoute } from '../navigation/core-routes';
import type { LogInRoute } from '../navigation/sign-in-routes';
import type { HomeRoute } from '../navigation/tab-routes';
import { useAppNavigator } from '../navigation/use-app-navigator';
import { usePageScope } from './router/page-scope';
import type { RouteCode } from './router/page-spec';
import { prefetchWhenIdle } from './router/prefetch';
import { LazyScreen, lazyScreen, type RouteScreens } from './router/route-screens';
import { SplashScreen } from './splash/splash-screen';
import { useStartSequence } from './start-sequence';

/** Only a debug build carries the debug screen's code. */
const DEBUG_BUILD = import.meta.env.VITE_IS_DEBUG === 'true';

/**
 * With the flag off the result is an empty object, so spreading it adds no `DebugRoute` key at
 * all. The registry is only captured here: its two lookups run when the debug screen renders, not
 * while the table is built.
 */
function debugScreens(registry: Registry): RouteScreens {
  // Vite puts the value of the flag into the code at build time, so this test becomes a constant
  // and the bundler can drop the dynamic import below it. A check made at run time would keep the
  // debug chunk in every build. Only the exact text `true` turns it on; `1` or `TRUE` leaves it
  // off.
  if (!DEBUG_BUILD) return {};
  return {
    DebugRoute: lazyScreen(async () => {
      const { DebugScreen } = await import('./debug/debug-screen');
      // The wrapper has to be a component because `useAppNavigator` is a hook, and both open
      // callbacks need the navigator it returns. It is declared inside the loader so that it can
      // close over the `DebugScreen` just imported.
      return function DebugRouteScreen() {
        const navigator = useAppNavigator();
        return (
          <DebugScreen
            preferences={registry.get(PreferencesStorageToken)}
            proxySwitch={registry.get(ApiClientToken)}
            openKycDataSteps={() => void new FirstNameKycRoute().push(navigator)}
            openKycWelcome={() => void new KycWelcomeRoute().push(navigator)}
          />
        );
      };
    }),
  };
}

/**
 * The history entry whose pages the router took over from those drawn before it (the first road,
 * which ran the splash there, or the unlock), and the screen drawn there.
 */
export const HandedOverEntryContext = createContext<
  { readonly entry: string; readonly page: ReactNode } | undefined
>(undefined);

/** Whether the calling page belongs to the history entry the router took over. */
function useTakenOver(): boolean {
  // Undefined when nothing was handed over; the check in the state initializer below then answers
  // false before it reads `entry`.
  const handedOver = useContext(HandedOverEntryContext);
  // The entry is recognised by the key of the first page in the caller's group, so the pages of
  // one group get the same answer. Without a page scope, or with an empty group, this is
  // undefined, which never equals the string in `entry`.
  const firstEntry = usePageScope()?.group[0]?.key;
  // The initializer runs on the first render only, so the answer holds for as long as the page is
  // mounted. If the handed-over entry is `k1` and the group starts with `k1`, the page stays taken
  // over even when the context or the group changes later. Computing it on each render could swap
  // the page's content midway and lose the state of the screen.
  const [takenOver] = useState(() => handedOver !== undefined && firstEntry === handedOver.entry);
  return takenOver;
}

/** The screen drawn before the router, in the page that took it over; else nothing. */
function useDrawnBefore(): ReactNode | undefined {
  const takenOver = useTakenOver();
  // The node is read from the context on every render, while the decision whether to use it is
  // fixed at mount. A page that is taken over therefore follows a replaced node, and gets nothing
  // if the context is emptied.
  const drawn = useContext(HandedOverEntryContext)?.page;
  // The callers join this with `??`, so a null node counts as nothing drawn too, and they fall
  // back to a screen of their own.
  return takenOver ? drawn : undefined;
}

/**
 * The splash and the two screens it leads to (the onboarding start and the unlock): those come in
 * chunks of their own. Once the stored session is known, the splash fetches the one it will lead
 * to, so that it is there when the splash ends (a signed-out start never fetches the unlock's code).
 */
function startScreens(): RouteScreens {
  // These two are made once per table and used both by the splash and by the route entries below,
  // which is what makes the early fetch useful. They resolve to the whole module, not to a
  // component, because the unlock module supplies two screens: `LogInScreen` and
  // `ReturnToAppScreen`.
  const start = lazyScreen(() => import('../features/auth/start/onboarding-start-screen'));
  const unlock = lazyScreen(() => import('../features/auth/log-in/log-in-screen'));
  // Goes into the table as a plain component with its screen imported statically, so no further
  // chunk has to arrive before it can draw.
  function SplashRouteScreen() {
    const auth = AuthBlocContext.useBloc();
    const sequence = useStartSequence();
    // The splash that the router took over from the first road goes on from where that one was.
    const resumed = useTakenOver();
    // Waits for the session check before it picks a chunk, since the choice depends on the state
    // the check leaves behind. It only warms up code and never navigates.
    useEffect(() => {
      // A resumed splash fetches nothing from here; the route that opens next then loads its chunk
      // through its own entry.
      if (resumed) return;
      // A pending session check can't be cancelled, so each run of the effect keeps its own flag
      // and the cleanup lowers it. A check that ends after the splash has gone, or after a
      // dependency changed, then fetches nothing.
      let shown = true;
      void sequence.sessionChecked().then(() => {
        if (!shown) return;
        // The state is read from the bloc after the check, not from a value captured at render,
        // which could be out of date by now. `unauthenticated` is the variant that `authBuilder`
        // sends to the unlock; every other one, `initial` for instance, picks the onboarding
        // start.
        const next = auth.state.variant === 'unauthenticated' ? unlock : start;
        // A chunk that fails here is asked for again when its route opens.
        next.load().catch((error: unknown) => {
          // Logging is enough because the fetch is only a head start. Without this handler a
          // failed import would end as an unhandled rejection, as nobody waits for this chain.
          AppLogger.instance.error('SplashScreen: a start screen did not load', error);
        });
      });
      return () => {
        shown = false;
      };
    }, [auth, sequence, resumed]);
    return <SplashScreen resumed={resumed} />;
  }
  return {
    SplashRoute: SplashRouteScreen,
    OnboardingRoute: lazyScreen(async () => {
      // Goes through the shared loader instead of an import of its own, so a fetch begun by the
      // splash also serves this route.
      const { OnboardingStartScreen } = await start.load();
      // The route props reach only a newly made screen. A node that was drawn earlier already has
      // its own props and is rendered as it is.
      return function OnboardingRouteScreen(props: RouteScreenProps<OnboardingRoute>) {
        // The start screen the first road drew lives on in this page.
        return useDrawnBefore() ?? <OnboardingStartScreen {...props} />;
      };
    }),
    LogInRoute: lazyScreen(async () => {
      const { LogInScreen } = await unlock.load();
      // The handed-over node belongs to one history entry only. If that entry is `k1`, the page
      // whose group starts with `k1` keeps the node, while a later visit to the unlock in a group
      // that starts with `k2` gets a new `LogInScreen`.
      return function LogInRouteScreen(props: RouteScreenProps<LogInRoute>) {
        // The unlock drawn before the router lives on in this page.
        return useDrawnBefore() ?? <LogInScreen {...props} />;
      };
    }),
    ReturnToAppRoute: lazyScreen(async () => (await unlock.load()).ReturnToAppScreen),
  };
}

/**
 * Here each loader resolves to the component itself, so it picks the named export out of the
 * imported module. The paths must stay literal strings inside `import()`: the bundler finds the
 * chunks to split by reading them, and couldn't do so for a path put together at run time.
 */
function cardScreens(): RouteScreens {
  return {
    CardRoute: lazyScreen(
      async () => (await import('../features/cards/card-tab/card-tab-screen')).CardTabScreen,
    ),
    CardAvailableSoonRoute: lazyScreen(
      async () =>
        (await import('../features/cards/card-tab/card-available-soon-screen')).CardWillBeAvailableSoonScreen,
    ),
    CardShellRoute: lazyScreen(
      async () => (await import('../features/cards/card-shell/card-shell')).CardShell,
    ),
    CardScreenRoute: lazyScreen(
      async () => (await import('../features/cards/card-details/card-details-screen')).CardDetailsScreen,
    ),
    CardInfoRoute: lazyScreen(
      async () => (await import('../features/cards/card-shell/card-info-screen')).CardInfoScreen,
    ),
    CardLimitsRoute: lazyScreen(
      async () => (await import('../features/cards/card-limits/card-limits-screen')).CardLimitsScreen,
    ),
    ChangePinRoute: lazyScreen(
      async () => (await import('../features/cards/change-pin/change-pin-screen')).ChangePinScreen,
    ),
    ...orderCardScreens(),
  };
}

/**
 * Reaches the route table through `cardScreens`. None of these routes is on the list in
 * `roadsFromHome`, so drawing the home doesn't fetch their code ahead.
 */
function orderCardScreens(): RouteScreens {
  return {
    OrderCardShellRoute: lazyScreen(
      async () => (await import('../features/cards/order-card/order-card-shell')).OrderCardShell,
    ),
    OrderCardStartRoute: lazyScreen(
      async () => (await import('../features/cards/order-card/order-card-start-screen')).OrderCardStartScreen,
    ),
    OrderCardAddressRoute: lazyScreen(
      async () =>
        (await import('../features/cards/order-card/order-card-address-screen')).OrderCardAddressScreen,
    ),
    OrderCardPinRoute: lazyScreen(
      async () => (await import('../features/cards/order-card/order-card-pin-screen')).OrderCardPinScreen,
    ),
    OrderCardFinishRoute: lazyScreen(
      async () =>
        (await import('../features/cards/order-card/order-card-success-screen')).OrderCardSuccessScreen,
    ),
  };
}

function kycDataStepScreens(): RouteScreens {
  // Loads both modules one after the other: the second import starts when the first has resolved.
  // Opening the first-name step therefore waits for the documents module as well, and fails if
  // either import fails. In return the last-name, CURP and RFC steps find their code already
  // loaded.
  const steps = async () => ({
    names: await import('../features/kyc/data-steps/name-kyc-screens'),
    documents: await import('../features/kyc/data-steps/document-kyc-screens'),
  });
  return {
    KycShellRoute: lazyScreen(async () => (await import('./kyc-shell')).KycShell),
    FirstNameKycRoute: lazyScreen(async () => (await steps()).names.FirstNameKYCScreen),
    LastNameKycRoute: lazyScreen(async () => (await steps()).names.LastNameKYCScreen),
    BirthDateKycRoute: lazyScreen(
      async () => (await import('../features/kyc/data-steps/birth-date-kyc-screen')).BirthDateKYCScreen,
    ),
    SelectGenderRoute: lazyScreen(
      async () => (await import('../features/kyc/data-steps/select-gender-screen')).SelectGenderScreen,
    ),
    SelectNationalityRoute: lazyScreen(
      async () =>
        (await import('../features/kyc/data-steps/select-nationality-screen')).SelectNationalityScreen,
    ),
    AddressKycRoute: lazyScreen(
      async () => (await import('../features/kyc/data-steps/address-kyc-screen')).AddressKYCScreen,
    ),
    CurpKycRoute: lazyScreen(async () => (await steps()).documents.CurpScreen),
    RfcKycRoute: lazyScreen(async () => (await steps()).documents.RFCScreen),
    ...kycPhotoStepScreens(),
  };
}

function kycPhotoStepScreens(): RouteScreens {
  // Kept as a function so that nothing is fetched while the table is built; a promise stored here
  // would start the download at once. The three photo routes share one module, and importing it
  // again gives the instance already loaded.
  const photos = () => import('../features/kyc/photo-steps/photo-step-screens');
  return {
    KycWelcomeRoute: lazyScreen(
      async () => (await import('../features/kyc/kyc-welcome/kyc-welcome-screen')).KycWelcomeScreen,
    ),
    KycInfoRoute: lazyScreen(
      async () => (await import('../features/kyc/kyc-info/kyc-info-screen')).KycInfoScreen,
    ),
    FrontSidePhotoKycRoute: lazyScreen(async () => (await photos()).FrontSidePhotoScreen),
    BackSidePhotoKycRoute: lazyScreen(async () => (await photos()).BackSidePhotoScreen),
    SelfiePhotoKycRoute: lazyScreen(async () => (await photos()).SelfiePhotoScreen),
  };
}

/**
 * All three routes are also on the list in `roadsFromHome`, so their code is normally asked for
 * before the user opens them. A top-up route added here isn't fetched ahead until it is put on
 * that list too.
 */
function topUpScreens(): RouteScreens {
  return {
    AddMoneyRoute: lazyScreen(
      async () => (await import('../features/money/top-up/add-money-screen')).AddMoneyScreen,
    ),
    CryptoTopUpRoute: lazyScreen(
      async () => (await import('../features/money/top-up/crypto-top-up-screen')).CryptoTopUpScreen,
    ),
    TransferTopUpRoute: lazyScreen(
      async () => (await import('../features/money/top-up/transfer-top-up-screen')).TransferTopUpScreen,
    ),
  };
}

/** The support chat, for the user of the unlocked session. */
async function supportScreen() {
  const { SupportPage } = await import('../features/support/support-page');
  // Two routes use this loader, and each run of it creates a new component function. React sees
  // different component types, so moving between the two routes mounts a new support page instead
  // of carrying its state over.
  return function SupportRouteScreen() {
    // The session is read when the page renders, not when the chunk loads, so a user who signs in
    // after the loading is still picked up.
    const session = useBlocState(AuthBlocContext.useBloc());
    // Any state other than the authenticated one passes null, so `SupportPage` has to cope with
    // having no user.
    return <SupportPage user={AuthState.authenticated.is(session) ? session.user : null} />;
  };
}

/**
 * Only `UserProfileRoute` is fetched ahead from the home; the code of the other routes here comes
 * when they are opened.
 */
function profileScreens(): RouteScreens {
  return {
    UserProfileRoute: lazyScreen(
      async () => (await import('../features/profile/profile-main/profile-main-screen')).ProfileMainScreen,
    ),
    PersonalInfoRoute: lazyScreen(
      async () =>
        (await import('../features/profile/personal-info/personal-information-screen'))
          .PersonalInformationScreen,
    ),
    DeleteAccountRoute: lazyScreen(
      async () =>
        (await import('../features/profile/personal-info/delete-account-screen')).DeleteAccountScreen,
    ),
    ProfileAboutRoute: lazyScreen(
      async () => (await import('../features/profile/about/profile-about-screen')).ProfileAboutScreen,
    ),
    ProfileNotificationsRoute: lazyScreen(
      async () =>
        (await import('../features/profile/notifications/notifications-settings-screen'))
          .NotificationsSettingsScreen,
    ),
    SecurityRoute: lazyScreen(
      async () => (await import('../features/profile/security/security-screen')).SecurityScreen,
    ),
    SelectLanguageRoute: lazyScreen(
      async () => (await import('../features/profile/language/select-language-screen')).SelectLanguageScreen,
    ),
    ProfileDocumentsRoute: lazyScreen(
      async () =>
        (await import('../features/profile/documents/profile-documents-screen')).ProfileDocumentsScreen,
    ),
    // A demo page of the debug area, though every build has it: the agreement rows open it.
    DemoPhoneEntryRoute: lazyScreen(
      async () => (await import('./debug/demo/demo-phone-entry-screen')).DemoPhoneEntryScreen,
    ),
  };
}

/** The tabs of the bottom bar and the roads the home leads to, tabs first. */
function roadsFromHome(screens: RouteScreens): RouteCode[] {
  // The order of this list is the order handed to the prefetcher. The home itself is left out, as
  // its code has already been loaded by the time this runs.
  const entries = [
    screens.HistoryRoute,
    screens.CardRoute,
    screens.CardAvailableSoonRoute,
    screens.DocumentsDeclinedRoute,
    screens.SupportRoute,
    screens.AddMoneyRoute,
    screens.SendMoneyShellRoute,
    screens.WalletAddressRoute,
    screens.ScanQrRoute,
    screens.UserProfileRoute,
    screens.CryptoTopUpRoute,
    screens.TransferTopUpRoute,
  ];
  // A table entry may be missing or be a plain component, and neither has a chunk to fetch. With
  // `CardRoute` absent and the other eleven entries lazy, the twelve become eleven and the order
  // is kept. The type guard is needed because `filter` with a plain boolean test may not narrow
  // the element type.
  return entries.filter((entry): entry is LazyScreen<never> => entry instanceof LazyScreen);
}

/** The home tab; once it is drawn, `drawn` runs (when the page is idle, the roads are fetched ahead). */
function homeScreen(
  HomePage: ComponentType<RouteScreenProps<HomeRoute>>,
  drawn: () => void,
): ComponentType<RouteScreenProps<HomeRoute>> {
  // Created once by the route's loader, not during a render. A component function made anew on
  // each render would be a new type to React and would remount the whole home every time.
  return function HomeRouteScreen(props: RouteScreenProps<HomeRoute>) {
    // The empty dependency list runs the callback after the first commit of each mount, and not on
    // later renders. React takes whatever an effect returns as its cleanup, so `drawn` must return
    // nothing, as `fetchRoadsAhead` does.
    useEffect(drawn, []);
    return <HomePage {...props} />;
  };
}

/**
 * The screens of the route table; routes left out show the placeholder screen. The first script
 * carries the splash; the start screen and the unlock follow while it shows; once the home is
 * drawn, the code of its tabs and roads is fetched while the page is idle; every other road comes
 * with its route.
 */
export function appScreens(registry: Registry): RouteScreens {
  // Belongs to one call of `appScreens`, so each table is fetched ahead at most once, however
  // often its home is mounted.
  let fetchedAhead = false;
  // Refers to `screens`, which is declared further down. That works because it is called from an
  // effect, long after the table is complete; a call while the literal is still being built would
  // throw a ReferenceError.
  const fetchRoadsAhead = () => {
    if (fetchedAhead) return;
    // Raised before the request, so a second mount of the home can't queue the same list again. It
    // is never lowered, so a prefetch that fails isn't repeated from here.
    fetchedAhead = true;
    prefetchWhenIdle(roadsFromHome(screens));
  };
  // With spreads the later key wins without a warning, so a route name used in two of the groups
  // would quietly lose its earlier screen. Building the table starts no download, since every
  // import sits inside a function.
  const screens: RouteScreens = {
    ...startScreens(),
    MandatoryUpdateRoute: lazyScreen(
      async () => (await import('./update/mandatory-update-screen')).MandatoryUpdateScreen,
    ),
    SignInHomeRoute: lazyScreen(
      async () => (await import('../features/auth/sign-in-home/sign-in-home-screen')).SignInHomeScreen,
    ),
    SignInConfirmationRoute: lazyScreen(
      async () =>
        (await import('../features/auth/sign-in-confirmation/sign-in-confirmation-screen'))
          .SignInConfirmationScreen,
    ),
    SignInPasscodeRoute: lazyScreen(
      async () =>
        (await import('../features/auth/sign-in-passcode/sign-in-passcode-screen')).SignInPasscodeScreen,
    ),
    WelcomeRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/phone-number-screen')).PhoneNumberScreen,
    ),
    FirstNameRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/first-name-screen')).FirstNameScreen,
    ),
    LastNameRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/last-name-screen')).LastNameScreen,
    ),
    EmailInputRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/email-screen')).EmailScreen,
    ),
    PlanToUseAppRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/plan-to-use-screen')).PlanToUseScreen,
    ),
    InflationRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/interlude-screen')).InflationScreen,
    ),
    TrustedByRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/interlude-screen')).TrustedByScreen,
    ),
    PasscodeRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up-passcode/passcode-screen')).PasscodeScreen,
    ),
    ConfirmPasscodeRoute: lazyScreen(
      async () =>
        (await import('../features/auth/sign-up-passcode/passcode-confirm-screen')).PasscodeConfirmScreen,
    ),
    FaceIdRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/biometrics-screen')).FaceIdScreen,
    ),
    TouchIdRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/biometrics-screen')).TouchIdScreen,
    ),
    BiometricsRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/biometrics-screen')).FaceIdTouchIdScreen,
    ),
    NicknameRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/nickname-screen')).NicknameScreen,
    ),
    PushNotificationsAuthRoute: lazyScreen(
      async () =>
        (await import('../features/auth/sign-up/push-notifications-screen')).PushNotificationsScreen,
    ),
    ReferralCodeRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/referral-code-screen')).ReferralCodeScreen,
    ),
    AgreementRoute: lazyScreen(
      async () => (await import('../features/auth/agreement/agreement-screen')).AgreementScreen,
    ),
    OnboardingFinishRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up/onboarding-finish-screen')).OnboardingFinishScreen,
    ),
    PhoneConfirmationRoute: lazyScreen(
      async () =>
        (await import('../features/auth/sign-up-code/confirm-phone-number-screen')).ConfirmPhoneNumberScreen,
    ),
    EmailConfirmRoute: lazyScreen(
      async () => (await import('../features/auth/sign-up-code/email-confirm-screen')).EmailConfirmScreen,
    ),
    MainTabsShellRoute: lazyScreen(
      async () => (await import('../home/main-tab-shell/main-tab-shell')).MainTabShell,
    ),
    HomeRoute: lazyScreen(async () =>
      homeScreen((await import('../home/home-page')).HomePage, fetchRoadsAhead),
    ),
    DynamicScreenRoute: lazyScreen(
      async () => (await import('../home/dynamic-screen/dynamic-screen')).DynamicScreen,
    ),
    HistoryRoute: lazyScreen(
      async () =>
        (await import('../features/transactions/transactions-list/transactions-screen')).TransactionsScreen,
    ),
    TransactionDetailsRoute: lazyScreen(
      async () =>
        (await import('../features/transactions/transaction-details/transaction-details-screen'))
          .TransactionDetailsScreen,
    ),
    OnboardingVerificationRoute: lazyScreen(
      async () =>
        (await import('../features/kyc/onboarding-verification/onboarding-verification-screen'))
          .OnboardingVerificationScreen,
    ),
    DocumentsUnderReviewRoute: lazyScreen(
      async () =>
        (await import('../features/kyc/documents-under-review/documents-under-review-screen'))
          .DocumentsUnderReviewScreen,
    ),
    DocumentsDeclinedRoute: lazyScreen(
      async () => (await import('../features/kyc/kyc-declined/kyc-declined-screen')).KycDeclinedScreen,
    ),
    NyiRoute: lazyScreen(async () => (await import('../home/nyi/nyi-screen')).NyiScreen),
    ...cardScreens(),
    ...topUpScreens(),
    ...profileScreens(),
    ...kycDataStepScreens(),
    SendMoneyShellRoute: lazyScreen(
      async () => (await import('../features/money/send-money/send-money-shell')).SendMoneyShell,
    ),
    WalletAddressRoute: lazyScreen(
      async () =>
        (await import('../features/money/wallet-address/wallet-address-screen')).WalletAddressScreen,
    ),
    ScanQrRoute: lazyScreen(
      async () => (await import('../features/money/scan-qr/scan-qr-screen')).ScanQrScreen,
    ),
    SendMoneyStartRoute: lazyScreen(
      async () =>
        (await import('../features/money/send-amount/send-money-amount-screen')).SendMoneyAmountScreen,
    ),
    ConfirmTransferRoute: lazyScreen(
      async () =>
        (await import('../features/money/confirm-transfer/confirm-transfer-screen')).ConfirmTransferScreen,
    ),
    FinishSendingMoneyRoute: lazyScreen(
      async () => (await import('../features/money/finish/finish-screen')).FinishScreen,
    ),
    SupportRoute: lazyScreen(supportScreen),
    SupportStaleRoute: lazyScreen(supportScreen),
    ...debugScreens(registry),
  };
  return screens;
}
