/*
 * Shows the identity-inquiry step and decides where the user goes once it ends. The outer
 * component wraps the content in a boundary; the content either redirects to another stage or
 * turns the ScreenKycWelcome data into typed slots and creates the step's bloc with the inquiry id
 * and session token taken from the button. The view draws those slots and sends button taps to the
 * bloc. When the bloc delivers reloaded main screens, the view passes them to the shared
 * dynamic-UI bloc first and then navigates.
 */
import { buttonAt, firstText, required } from '../../../dynamic-ui/screen-slots';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { useBlocListener } from '../../../core/bloc/use-bloc-listener';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetId } from '../../../models/enums/widget-id';
import type { ParentUIWidget } from '../../../models/ui/parent-ui-widget';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import type {
  WidgetUIButton,
  WidgetUIImage,
  WidgetUIListItem,
  WidgetUIText,
} from '../../../models/ui/widget-ui';
import type { OnboardingVerificationRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { DocumentsDeclinedRoute } from '../../../navigation/tab-routes';
import { DocumentsUnderReviewRoute } from '../../../navigation/kyc-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { SlidingStatusPanel } from '../../../ui-kit/animated/sliding-status-panel';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { HomeIconedProfileHeader } from '../../../ui-kit/headers/home-iconed-profile-header';
import { ActionListItemsView } from '../../../ui-kit/lists/action-list-items-view';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { LottieAnimation } from '../../../ui-kit/loading/lottie-animation';
import { ScreenFallback } from '../../../ui-kit/screen-fallback';
import { KycScreenBoundary, StageRedirect } from '../common/kyc-screen-boundary';
import { useKycScreenServices } from '../common/kyc-screen-services';
import { holdsScreen, verificationStageRoute } from '../common/verification-stage-route';
import arrows from './assets/arrows.json';
import { OnboardingVerificationSuccessBloc } from './onboarding-verification-success-bloc';
import { VerificationSuccessEvent } from './verification-success-event';
import styles from './onboarding-verification-screen.module.css';

/**
 * Scopes the step's bloc to this screen: the content component provides it and the view below
 * reads it.
 */
const VerificationBlocContext = createBlocContext<OnboardingVerificationSuccessBloc>(
  'OnboardingVerificationSuccessBloc',
);

/** The elements of `ScreenKycWelcome` that the status panel shows. */
export interface VerificationContent {
  /**
   * Slots come from different widgets of the same screen. The caption and card image share
   * WidgetVerifyCardImages, while title, largeText and text are three atoms of WidgetText.
   */
  readonly header: ParentUIWidget;
  readonly title: WidgetUIText;
  readonly largeText: WidgetUIText;
  readonly text: WidgetUIText;
  readonly caption: WidgetUIText;
  readonly cardImage: WidgetUIImage;
  readonly openStateText: WidgetUIText;
  readonly rows: readonly WidgetUIListItem[];
  readonly button: WidgetUIButton;
  /**
   * Taken from the value of the button's action, so the same button that the user taps also
   * carries the inquiry to open.
   */
  readonly inquiryId: string;
  /**
   * The one slot that may be null: it is the action's actionId, and the inquiry is then started
   * without a token.
   */
  readonly sessionToken: string | null;
}

/** Reads the screen's elements; fails on any that is missing. */
export function verificationContentOf(screen: SingleScreenUIData): VerificationContent {
  // Passes the widget's name to required, so that a failure tells which widget the screen lacks.
  const widget = (id: WidgetId) => required(screen.widgets.get(id), id.name);
  // A WidgetText without texts becomes an empty list, so the failure comes from textOf and names
  // the atom that was looked for.
  const texts = widget(WidgetId.WidgetText).texts ?? [];
  const textOf = (id: AtomId) =>
    required(
      texts.find((t) => t.id === id),
      `WidgetText ${id.name}`,
    );
  const cardImages = widget(WidgetId.WidgetVerifyCardImages);
  const button = required(buttonAt(widget(WidgetId.WidgetButton)), 'WidgetButton button');
  // The action is required although the button could be drawn without it, because the inquiry id
  // is read from it below.
  const action = required(button.action, 'button action');
  return {
    header: widget(WidgetId.WidgetIconedHomeProfile),
    title: textOf(AtomId.AtomTextTitle),
    largeText: textOf(AtomId.AtomTextSubtitle),
    text: textOf(AtomId.AtomTextCommon),
    caption: required(firstText(cardImages), 'WidgetVerifyCardImages text'),
    cardImage: required(
      cardImages.images?.find((image) => image.id === AtomId.AtomImageSimple),
      'WidgetVerifyCardImages image',
    ),
    openStateText: required(firstText(widget(WidgetId.WidgetOpenStateText)), 'WidgetOpenStateText text'),
    rows: required(widget(WidgetId.WidgetSectionKYCWelcome).items, 'WidgetSectionKYCWelcome items'),
    button,
    inquiryId: required(action.value, 'button action value'),
    sessionToken: action.actionId,
  };
}

/** "/onboardingVerification": the identity-inquiry step in the status panel. */
export function OnboardingVerificationScreen(_props: RouteScreenProps<OnboardingVerificationRoute>) {
  // The content is a component of its own so that its hooks and its failing required calls run
  // beneath the boundary rather than beside it.
  return (
    <KycScreenBoundary name="OnboardingVerificationScreen" path={RoutePaths.onboardingVerification}>
      <OnboardingVerificationContent />
    </KycScreenBoundary>
  );
}

function OnboardingVerificationContent() {
  // Reads the main screens at render time, without a useBlocState subscription here.
  const main = DynamicUiBlocContext.useBloc().state.mainScreenUI;
  const services = useKycScreenServices();
  const stage = verificationStageRoute(main);
  // Redirects only when the main screens do not hold ScreenKycWelcome and the stage is a real
  // destination. If the stage is splash, no redirect happens and the required call below fails on
  // a missing screen instead.
  if (!holdsScreen(main, ScreenId.ScreenKycWelcome) && stage !== RoutePaths.splash) {
    return <StageRedirect to={stage} />;
  }
  const screen = required(main?.stableScreensUiData.get(ScreenId.ScreenKycWelcome), 'ScreenKycWelcome');
  const content = verificationContentOf(screen);
  // The bloc gets its inquiry id and token through its constructor and keeps them, so content must
  // be read before the provider is rendered.
  return (
    <VerificationBlocContext.Provider
      create={() => new OnboardingVerificationSuccessBloc(services, content.inquiryId, content.sessionToken)}
    >
      <OnboardingVerificationView content={content} />
    </VerificationBlocContext.Provider>
  );
}

function OnboardingVerificationView({ content }: { readonly content: VerificationContent }) {
  const bloc = VerificationBlocContext.useBloc();
  const screens = DynamicUiBlocContext.useBloc();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);

  // Loading together with uiData marks a successful reload. An inquiry in progress has uiData
  // null, and a failed reload has isLoading false, so neither gets past the guard on a first
  // attempt.
  useBlocListener(bloc, (next) => {
    if (!next.isLoading || next.uiData === null) return;
    // The shared bloc is given the new screens before the route changes, so the order of this line
    // and the navigation matters.
    screens.add(DynamicUiEvent.updateMainScreen({ uiData: next.uiData }));
    // ScreenKycDeclined is the only answer that leads to the declined route; any other set of
    // screens, for example one with ScreenKYCReview, leads to the under-review route.
    if (holdsScreen(next.uiData, ScreenId.ScreenKycDeclined)) new DocumentsDeclinedRoute().go(navigator);
    else new DocumentsUnderReviewRoute().go(navigator);
  });

  // Replaces the whole panel while a failure is kept in the state. The action adds the same event
  // as the panel's button: the bloc's inquiry has completed by then, so it reloads instead of
  // opening the inquiry. Starting that reload clears the failure, which brings the panel back
  // under the overlay.
  if (state.reloadFailure !== null) {
    return (
      <ScreenFallback
        testId="onboarding-verification-reload-failed"
        message={state.reloadFailure}
        actionText={lookupMessage('try_again')}
        onLeave={() => bloc.add(VerificationSuccessEvent.doneClicked())}
      />
    );
  }

  // The overlay follows isLoading, which stays true after a successful reload, so the panel
  // remains covered until navigation leaves the screen.
  return (
    <main className={styles.screen} data-testid="onboarding-verification-screen">
      <SlidingStatusPanel
        leading={<HomeIconedProfileHeader element={content.header} />}
        title={<TextAtomWidget atom={content.title} />}
        bigFigure={<TextAtomWidget atom={content.largeText} />}
        subtitle={<TextAtomWidget atom={content.text} />}
        note={<TextAtomWidget atom={content.caption} />}
        spacer={
          <LottieAnimation data={arrows} name="arrows" style={{ width: 48, height: 48, margin: '0 auto' }} />
        }
        image={<ImageAtomWidget atom={content.cardImage} />}
        caption={<TextAtomWidget atom={content.openStateText} />}
        list={<ActionListItemsView items={content.rows} />}
        button={buildAtomButton(content.button, () => bloc.add(VerificationSuccessEvent.doneClicked()))}
      />
      {state.isLoading && <LoadingOverlay active />}
    </main>
  );
}
