/*
 * Draws the payment card from the main screens held by the dynamic UI store. Control narrows step
 * by step: the outer component watches the store and catches render errors, the next reads the
 * card content or picks a fallback, and only with content is the card's bloc provided and the view
 * drawn. The view then hands the bloc's state to the face and the menus, which send their events
 * back to the bloc, the store or the navigator.
 */
import { useEffect, useMemo } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { ScreenId } from '../../../models/enums/screen-id';
import type { MainScreenUI } from '../../../models/ui/main-screen-ui';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { ErrorBoundary } from '../../../ui-kit/error-boundary';
import { CardFace } from '../card-face/card-face';
import { useCardServices } from '../card-services';
import { CardScreenFallback } from '../card-screen-fallback';
import { CardDetailsBloc } from './card-details-bloc';
import { CardDetailsEvent } from './card-details-event';
import { CardMenus } from './card-menus';
import { readCardScreen, type CardScreenContent } from './card-screen-content';
import styles from './card-details-screen.module.css';

/**
 * Private to this file: the parts below get the bloc's state or the bloc itself through props.
 */
const CardDetailsBlocContext = createBlocContext<CardDetailsBloc>('CardDetailsBloc');

/** The single screens the limits and PIN-change pages need, fetched whenever the card screen opens. */
export const CARD_PRELOADS = ['ScreenCreditLimit', 'ScreenCardChangePin'] as const;

/** The payment card of `ScreenCardDetails`: title, face and menus; a fallback when it cannot be drawn. */
export function CardDetailsScreen() {
  const screens = DynamicUiBlocContext.useBloc();
  // Selects only the main screens, the one part of the store state this component uses.
  const main = useBlocState(screens, (s) => s.mainScreenUI);
  // The boundary has to wrap a child component, since React error boundaries catch only what is
  // thrown below them. That is why the reading happens in `CardDetailsContent` and not here.
  return (
    <ErrorBoundary name="CardDetailsScreen" fallback={<CardScreenFallback />} resetKey={main}>
      <CardDetailsContent main={main} />
    </ErrorBoundary>
  );
}

function CardDetailsContent({ main }: { main: MainScreenUI | null }) {
  // Runs during render, so a missing element thrown by `readCardScreen` reaches the boundary. The
  // content is read again only when `main` changes.
  const content = useMemo(() => {
    const screen = main?.dynamicScreensUiData.get(ScreenId.ScreenCardDetails);
    return screen === null || screen === undefined ? null : readCardScreen(screen);
  }, [main]);
  // Tested before `content`, which is null in this case too. Null `main` means the screens are
  // still to come; null `content` after that means they hold no card screen.
  if (main === null) return <CardScreenFallback loading />;
  if (content === null) return <CardScreenFallback />;
  return <LoadedCardDetails content={content} />;
}

/**
 * A component of its own, so that the preloads and the bloc start only once there is content to
 * draw.
 */
function LoadedCardDetails({ content }: { content: CardScreenContent }) {
  const screens = DynamicUiBlocContext.useBloc();
  const { cardRepository } = useCardServices();
  // Runs after the first render and again only if the store instance changes, adding one load
  // event for each of the two ids.
  useEffect(() => {
    for (const screenId of CARD_PRELOADS) screens.add(DynamicUiEvent.loadScreenById({ screenId }));
  }, [screens]);
  return (
    <CardDetailsBlocContext.Provider
      create={() => {
        // Gets the same store as the preloads above; the constructor subscribes to it for the
        // order-card screens.
        const bloc = new CardDetailsBloc(screens, cardRepository);
        bloc.add(CardDetailsEvent.initial());
        return bloc;
      }}
    >
      <CardDetailsView content={content} />
    </CardDetailsBlocContext.Provider>
  );
}

function CardDetailsView({ content }: { content: CardScreenContent }) {
  const bloc = CardDetailsBlocContext.useBloc();
  const state = useBlocState(bloc);
  const screens = DynamicUiBlocContext.useBloc();
  const navigator = useAppNavigator();
  // Keeps one object for as long as its three parts stay the same, so the menus do not get a new
  // `context` with each state change.
  const context = useMemo(() => ({ cardBloc: bloc, screens, navigator }), [bloc, screens, navigator]);
  return (
    <main className={styles.screen} data-testid="card-details-screen">
      <div className={styles.title}>
        <TextAtomWidget atom={content.title} />
      </div>
      <CardFace content={content} state={state} />
      <CardMenus content={content} state={state} context={context} />
    </main>
  );
}
