/*
 * Draws the page for a declined verification from the screen description held in the dynamic UI
 * bloc. `KycDeclinedContent` first asks where the verification stands: if the declined screen is
 * not held and the stage is another page, it redirects there. Otherwise `declinedContentOf` picks
 * the four parts to draw out of the description, and the button leads to support. Nothing is
 * loaded here, so the page depends on main screens that the bloc already holds.
 */
import { buttonAt, firstImage, required } from '../../../dynamic-ui/screen-slots';
import { APP_FONT_FAMILY, type TextStyle } from '../../../ui-kit/atoms/atom-text-style';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetId } from '../../../models/enums/widget-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import type { WidgetUIButton, WidgetUIImage, WidgetUIText } from '../../../models/ui/widget-ui';
import { RoutePaths } from '../../../navigation/route-paths';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { SupportRoute, type DocumentsDeclinedRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { KycScreenBoundary, StageRedirect } from '../common/kyc-screen-boundary';
import { holdsScreen, verificationStageRoute } from '../common/verification-stage-route';
import styles from './kyc-declined-screen.module.css';

/** The app's large title: Figtree 30, weight 600. */
const LARGE_TITLE_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 30,
  fontWeight: 600,
  color: '#151515',
  lineHeight: 1.2,
};

/** The app's grey body text. */
const BODY_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 16,
  fontWeight: 500,
  color: '#A8A8A8',
  lineHeight: 1.4,
};

/**
 * All four parts are non-null, so the page is drawn whole and the markup needs no checks for
 * absent parts.
 */
export interface DeclinedContent {
  readonly image: WidgetUIImage;
  readonly title: WidgetUIText;
  readonly subtitle: WidgetUIText;
  readonly button: WidgetUIButton;
}

/**
 * Widgets are looked up by id in the screen's map, then the two texts by atom id inside the one
 * text widget. Each lookup goes through `required` with a label naming the part.
 */
export function declinedContentOf(screen: SingleScreenUIData): DeclinedContent {
  const widget = (id: WidgetId) => required(screen.widgets.get(id), id.name);
  // An absent text list counts as an empty one, so it ends like a list without the wanted atom: in
  // `required`, labelled with that atom's name.
  const texts = widget(WidgetId.WidgetText).texts ?? [];
  const textOf = (id: AtomId) =>
    required(
      texts.find((t) => t.id === id),
      `WidgetText ${id.name}`,
    );
  return {
    image: required(firstImage(widget(WidgetId.WidgetImage)), 'WidgetImage image'),
    title: textOf(AtomId.AtomTextTitle),
    subtitle: textOf(AtomId.AtomTextSubtitle),
    button: required(buttonAt(widget(WidgetId.WidgetButton)), 'WidgetButton button'),
  };
}

/** "/documentsDeclined": the declined verification, with the way to support. */
export function KycDeclinedScreen(_props: RouteScreenProps<DocumentsDeclinedRoute>) {
  return (
    <KycScreenBoundary name="KycDeclinedScreen" path={RoutePaths.documentsDeclined}>
      <KycDeclinedContent />
    </KycScreenBoundary>
  );
}

function KycDeclinedContent() {
  const main = DynamicUiBlocContext.useBloc().state.mainScreenUI;
  const navigator = useAppNavigator();
  const stage = verificationStageRoute(main);
  // Both conditions are needed. With the declined screen held, the page is drawn whatever the
  // stage says; with the stage at splash there is no redirect, and the lookup below decides.
  if (!holdsScreen(main, ScreenId.ScreenKycDeclined) && stage !== RoutePaths.splash) {
    return <StageRedirect to={stage} />;
  }
  const screen = required(main?.stableScreensUiData.get(ScreenId.ScreenKycDeclined), 'ScreenKycDeclined');
  const content = declinedContentOf(screen);
  // Clears the styling that came with the atom, leaving the fixed style passed beside it as the
  // one given.
  const plain = (atom: WidgetUIText) => atom.copyWith({ style: null, spans: null });
  return (
    <main className={styles.screen} data-testid="kyc-declined-screen">
      <div className={styles.grow} />
      <div className={styles.image}>
        <ImageAtomWidget atom={content.image} />
      </div>
      <TextAtomWidget atom={plain(content.title)} style={LARGE_TITLE_STYLE} />
      <TextAtomWidget atom={plain(content.subtitle)} style={BODY_STYLE} />
      <div className={styles.grow} />
      {buildAtomButton(content.button, () => new SupportRoute().go(navigator))}
    </main>
  );
}
