/*
 * Shows the under-review notice and lets the user pull down to ask again. The outer content first
 * decides whether this notice still fits the loaded main screens, redirecting if not, and picks
 * its widgets out of the server's screen. The view sends refreshes to the bloc and listens to its
 * states. When a flag rises, it puts the reloaded screens into the shared store and then
 * navigates, so the data is handed over before the route changes.
 */
import { buttonAt, firstImage, firstText, required } from '../../../dynamic-ui/screen-slots';
import { useCallback } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocListener } from '../../../core/bloc/use-bloc-listener';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { AppLogger } from '../../../core/logging/app-logger';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetId } from '../../../models/enums/widget-id';
import type { ParentUIWidget } from '../../../models/ui/parent-ui-widget';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import type { WidgetUIButton, WidgetUIImage, WidgetUIText } from '../../../models/ui/widget-ui';
import type { DocumentsUnderReviewRoute } from '../../../navigation/kyc-routes';
import { SupportStaleRoute } from '../../../navigation/profile-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { HomeIconedProfileHeader } from '../../../ui-kit/headers/home-iconed-profile-header';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { HomeRefreshIndicator } from '../../../ui-kit/pull-to-refresh/home-refresh-indicator';
import { KycScreenBoundary, StageRedirect } from '../common/kyc-screen-boundary';
import { useKycScreenServices } from '../common/kyc-screen-services';
import { holdsScreen, verificationStageRoute } from '../common/verification-stage-route';
import { DocumentsUnderReviewBloc } from './documents-under-review-bloc';
import { DocumentsUnderReviewEvent } from './documents-under-review-event';
import type { DocumentsUnderReviewState } from './documents-under-review-state';
import styles from './documents-under-review-screen.module.css';

const ReviewBlocContext = createBlocContext<DocumentsUnderReviewBloc>('DocumentsUnderReviewBloc');

/**
 * Every part is non-null: the pieces are checked once, when the content is built, and the view can
 * draw them without further tests.
 */
export interface UnderReviewContent {
  readonly header: ParentUIWidget;
  readonly image: WidgetUIImage;
  readonly title: WidgetUIText;
  readonly text: WidgetUIText;
  readonly button: WidgetUIButton;
}

export function underReviewContentOf(screen: SingleScreenUIData): UnderReviewContent {
  // Looks a widget up by its id and passes the id's name along, so a missing widget can be
  // reported by name. The atoms inside are required separately, as a widget may be present without
  // the image, text or button it should hold.
  const widget = (id: WidgetId) => required(screen.widgets.get(id), id.name);
  return {
    header: widget(WidgetId.WidgetIconedHomeProfile),
    image: required(firstImage(widget(WidgetId.WidgetImage)), 'WidgetImage image'),
    title: required(firstText(widget(WidgetId.WidgetTitle)), 'WidgetTitle text'),
    text: required(firstText(widget(WidgetId.WidgetText)), 'WidgetText text'),
    button: required(buttonAt(widget(WidgetId.WidgetButton)), 'WidgetButton button'),
  };
}

/**
 * The targets of a new state, in the order the screen goes to them: the declined screen, then the
 * home tab. A flag leads on only when it turns true, so a state that keeps it (the end of a failed
 * hand-over) leads nowhere again.
 */
export function underReviewTargets(
  state: DocumentsUnderReviewState,
  previous: DocumentsUnderReviewState,
): readonly string[] {
  // Going from both flags false to both true gives declined, then home. From home true to home
  // still true gives an empty list, and so does a change from true to false.
  return [
    ...(state.goToDecline && !previous.goToDecline ? [RoutePaths.documentsDeclined] : []),
    ...(state.goToHomePage && !previous.goToHomePage ? [RoutePaths.home] : []),
  ];
}

/** "/documentsUnderReview" (and the card tab while under review): pull down to check again. */
export function DocumentsUnderReviewScreen(_props: RouteScreenProps<DocumentsUnderReviewRoute>) {
  return (
    <KycScreenBoundary name="DocumentsUnderReviewScreen" path={RoutePaths.documentsUnderReview}>
      <DocumentsUnderReviewContent />
    </KycScreenBoundary>
  );
}

function DocumentsUnderReviewContent() {
  const main = DynamicUiBlocContext.useBloc().state.mainScreenUI;
  const { repository } = useKycScreenServices();
  const stage = verificationStageRoute(main);
  // Holding the review screen is enough to stay, whatever the stage says. Without it the user is
  // sent to the stage's route, except when that route is the splash; then the code goes on to the
  // lookup below, which finds no review screen.
  if (!holdsScreen(main, ScreenId.ScreenKYCReview) && stage !== RoutePaths.splash) {
    return <StageRedirect to={stage} />;
  }
  // Main screens that are not loaded and ones without a review entry both arrive here as
  // undefined, and so count as the same missing element.
  const screen = required(main?.stableScreensUiData.get(ScreenId.ScreenKYCReview), 'ScreenKYCReview');
  const content = underReviewContentOf(screen);
  return (
    <ReviewBlocContext.Provider create={() => new DocumentsUnderReviewBloc(repository)}>
      <DocumentsUnderReviewView content={content} />
    </ReviewBlocContext.Provider>
  );
}

function DocumentsUnderReviewView({ content }: { readonly content: UnderReviewContent }) {
  const bloc = ReviewBlocContext.useBloc();
  const screens = DynamicUiBlocContext.useBloc();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  // Runs on state changes, outside rendering, because it navigates and adds events. The try sits
  // inside the loop, so a failure on the declined route does not keep the home route from being
  // attempted; when both succeed, home is the last one gone to.
  useBlocListener(bloc, (next, previous) => {
    for (const target of underReviewTargets(next, previous)) {
      try {
        // A raised flag normally comes with data, as the bloc sets them together. The check also
        // narrows the type for the event below, and its error takes the same path as a failed
        // hand-over.
        if (next.uiData === null) throw new Error('no reloaded main screens');
        screens.add(DynamicUiEvent.updateMainScreen({ uiData: next.uiData }));
        navigator.go(target);
        AppLogger.instance.debug('DocumentsUnderReviewScreen: updateUI');
      } catch (error) {
        AppLogger.instance.error('DocumentsUnderReviewScreen: Error updating UI data', error);
        // Takes the overlay away, which an approved answer had left on. The flags keep their
        // values, so this extra state does not start the same navigation again; a new pull is
        // needed for that.
        bloc.add(DocumentsUnderReviewEvent.stopLoad());
      }
    }
  });

  // The callback keeps its identity for as long as the bloc is the same, so re-renders caused by
  // loading do not hand the indicator a new function. It only queues the event and returns without
  // waiting for the reload; progress shows through isLoading.
  const onRefresh = useCallback(() => bloc.add(DocumentsUnderReviewEvent.refresh()), [bloc]);
  return (
    <main className={styles.screen} data-testid="documents-under-review-screen">
      <HomeIconedProfileHeader element={content.header} />
      <HomeRefreshIndicator onRefresh={onRefresh}>
        <div className={styles.column}>
          <div className={styles.image}>
            <ImageAtomWidget atom={content.image} />
          </div>
          <TextAtomWidget atom={content.title} />
          <TextAtomWidget atom={content.text} />
          <div className={styles.button}>
            {buildAtomButton(content.button, () => void new SupportStaleRoute().push(navigator))}
          </div>
        </div>
      </HomeRefreshIndicator>
      {state.isLoading && <LoadingOverlay active />}
    </main>
  );
}
