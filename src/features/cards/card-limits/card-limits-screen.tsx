/*
 * Shows the card limits page and passes each keystroke in a limit field on to the bloc that sends
 * it. The outer component fetches the screen and picks spinner, failure message or page; the
 * loaded part turns the screen data into a title, inputs and action rows and creates the bloc from
 * those inputs. The view then draws the fields from the bloc's state and the rest from the
 * content. Edits flow one way, since the bloc leaves its state unchanged while it sends them.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useMemo } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { AtomId } from '../../../models/enums/atom-id';
import { WidgetId } from '../../../models/enums/widget-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import type { WidgetUIInput, WidgetUIListItem, WidgetUIText } from '../../../models/ui/widget-ui';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { ErrorBoundary } from '../../../ui-kit/error-boundary';
import { AppTextField } from '../../../ui-kit/fields/app-text-field';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { ActionListItemsView } from '../../../ui-kit/lists/action-list-items-view';
import { LARGE_TITLE_STYLE, withoutOwnStyle } from '../card-page-content';
import { useCardServices } from '../card-services';
import { CardScreenFallback } from '../card-screen-fallback';
import { useSingleScreen } from '../use-single-screen';
import { CardLimitsBloc } from './card-limits-bloc';
import { CardLimitsEvent } from './card-limits-event';
import { CardLimitsState } from './card-limits-state';
import page from '../card-page.module.css';

const CardLimitsBlocContext = createBlocContext<CardLimitsBloc>('CardLimitsBloc');
const SCREEN = 'ScreenCreditLimit';

/**
 * The parts of the screen the page needs, with no optional members, so the view has no missing
 * pieces to handle.
 */
interface CardLimitsContent {
  readonly title: WidgetUIText;
  readonly inputs: readonly WidgetUIInput[];
  readonly actions: readonly WidgetUIListItem[];
}

/** The identifier a limit is sent under: "AtomId." and the input's atom kind. */
export function limitIdOf(input: WidgetUIInput): string {
  // An input of kind AtomInputSimple gives "AtomId.AtomInputSimple". The bloc queues by this text,
  // so two inputs of the same kind would share one key and one queue.
  return `AtomId.${input.id.name}`;
}

/**
 * Picks the page's parts out of the screen by widget id. It runs while LoadedCardLimits renders,
 * so an error thrown here reaches the boundary around that component and the fallback takes the
 * page's place.
 */
export function readCardLimits(screen: SingleScreenUIData): CardLimitsContent {
  const widget = (id: WidgetId) => required(screen.widgets.get(id), SCREEN, id.name);
  const titleWidget = widget(WidgetId.WidgetCardLimitsTitle);
  const title = required(
    titleWidget.texts?.find((t) => t.id === AtomId.AtomTextTitle),
    SCREEN,
    'the title',
  );
  const items = required(widget(WidgetId.WidgetCardLimitsInputs).items, SCREEN, 'the limit items');
  // Keeps the order of the items, which is also the order of the fields on the page.
  const inputs = items.map((item) => required(item.input, SCREEN, `the input of "${item.id}"`));
  const actions = required(widget(WidgetId.WidgetCardLimitsActions).items, SCREEN, 'the action rows');
  return { title, inputs, actions };
}

/** "/card_limits": every edit of a limit is sent as it is typed; there is no save button. */
export function CardLimitsScreen() {
  // With fresh set, the screen is requested again on each visit even if the store already holds
  // it, so the fields start from newly loaded values.
  const { screen, loading } = useSingleScreen(SCREEN, { fresh: true });
  // Checked before the null case, so that a screen still on its way shows the spinner and not the
  // failure message.
  if (loading) return <CardScreenFallback loading />;
  if (screen === null) return <CardScreenFallback />;
  return (
    <ErrorBoundary name="CardLimitsScreen" fallback={<CardScreenFallback />} resetKey={screen}>
      <LoadedCardLimits screen={screen} />
    </ErrorBoundary>
  );
}

/**
 * A component of its own because an error boundary catches only what its descendants throw;
 * reading the content in CardLimitsScreen would put it outside.
 */
function LoadedCardLimits({ screen }: { screen: SingleScreenUIData }) {
  // Read again only when the screen object changes, not on each render.
  const content = useMemo(() => readCardLimits(screen), [screen]);
  const { cardRepository } = useCardServices();
  return (
    <CardLimitsBlocContext.Provider
      create={() => new CardLimitsBloc(cardRepository, CardLimitsState({ inputItems: content.inputs }))}
    >
      <CardLimitsView content={content} />
    </CardLimitsBlocContext.Provider>
  );
}

function CardLimitsView({ content }: { content: CardLimitsContent }) {
  const bloc = CardLimitsBlocContext.useBloc();
  const state = useBlocState(bloc);
  return (
    <main className={page.screen} data-testid="card-limits-screen">
      <div className={page.topBar}>
        <AppBackButton />
      </div>
      <TextAtomWidget atom={withoutOwnStyle(content.title)} style={LARGE_TITLE_STYLE} textAlign="left" />
      <div className={page.gap16} />
      <div className={page.rows}>
        {state.inputItems.map((input, index) => (
          <div key={`${input.field}-${index}`} className={page.row}>
            <AppTextField
              label={input.label}
              hint={input.hint ?? ''}
              value={input.value ?? ''}
              onChanged={(value) =>
                bloc.add(CardLimitsEvent.inputItemChanged({ id: limitIdOf(input), value }))
              }
            />
          </div>
        ))}
      </div>
      <div className={page.gap16} />
      <ActionListItemsView items={content.actions} />
      <div className={page.flex} />
      <div className={page.gap30} />
    </main>
  );
}
