/*
 * Turns the elements of the main screen into a list of rendered widgets inside a pull-to-refresh
 * area. HomeScreen takes the elements from the screen description, HomeListItem decides whether
 * one has to be drawn again, and buildHomeWidget picks the renderer and connects it to the
 * matching action. Nothing here holds state: data and the refresh flag come in as props, and user
 * input leaves through actions and onRefresh.
 */
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { WidgetId } from '../models/enums/widget-id';
import type { ParentUIWidget } from '../models/ui/parent-ui-widget';
import type { SingleScreenUIData } from '../models/ui/screen-ui-data';
import type { HomeActions } from './home-actions';
import type { HomeState } from './home-bloc/home-state';
import { HomeRefreshIndicator } from '../ui-kit/pull-to-refresh/home-refresh-indicator';
import { HomeBalanceCard } from './renderers/home-balance-card';
import { HomeBountyBanner } from './renderers/home-bounty-banner';
import { HomeButtonsRow } from './renderers/home-buttons-row';
import { HomeCardPromo } from './renderers/home-card-promo';
import { HomeFeatureTile } from './renderers/home-feature-tile';
import { HomeIconedProfileHeader } from '../ui-kit/headers/home-iconed-profile-header';
import { HomeMainButtons } from './renderers/home-main-buttons';
import { HomeProfileHeader } from './renderers/home-profile-header';
import styles from './home-screen.module.css';

/** The text that stands in for an element the home has no renderer for. */
export const IGNORED_ELEMENT_TEXT = 'Ignore';

/** The renderer of one home element, by its id; `null` for `WidgetUnknown`. */
export function buildHomeWidget(
  element: ParentUIWidget,
  isRefreshing: boolean,
  actions: HomeActions,
): ReactNode {
  // Cases match by identity, so an element must carry the shared WidgetId constant; a look-alike
  // object with the same name would land in the default branch.
  switch (element.id) {
    case WidgetId.WidgetUnknown:
      return null;
    case WidgetId.WidgetProfile:
      return <HomeProfileHeader element={element} />;
    case WidgetId.WidgetIconedHomeProfile:
      return <HomeIconedProfileHeader element={element} />;
    // The only renderer that receives the refresh flag. HomeListItem ignores flag changes for
    // other ids, so another renderer that needs it must be added to that comparison too.
    case WidgetId.WidgetBalance:
      return <HomeBalanceCard element={element} isRefreshing={isRefreshing} />;
    // The two callbacks belong to the button slots; the action ids in the description are not
    // consulted.
    case WidgetId.WidgetMainButtons:
      return (
        <HomeMainButtons element={element} onFirst={actions.openAddMoney} onSecond={actions.tapSendMoney} />
      );
    case WidgetId.WidgetHomeButtons:
      return <HomeButtonsRow element={element} onPressed={actions.homeButtonPressed} />;
    case WidgetId.WidgetCard:
      return <HomeCardPromo element={element} />;
    case WidgetId.WidgetCredit:
    case WidgetId.WidgetTransaction:
      return <HomeFeatureTile element={element} onPressed={actions.openCreditLimitPlaceholder} />;
    // openCreditBuilder does nothing while the main set lacks that dynamic screen, so the tile can
    // be drawn and still not react.
    case WidgetId.WidgetCreditBuilder:
      return <HomeFeatureTile element={element} onPressed={actions.openCreditBuilder} />;
    case WidgetId.WidgetDeposit:
      return <HomeFeatureTile element={element} onPressed={actions.openDepositPlaceholder} />;
    case WidgetId.WidgetStatistics:
      return <HomeFeatureTile element={element} onPressed={actions.openStatisticsPlaceholder} />;
    case WidgetId.WidgetHomeReferralPoints:
      return <HomeBountyBanner element={element} />;
    // Reached by ids that are known but have no renderer here, such as WidgetTitle. Unlike
    // WidgetUnknown they leave a visible text.
    default:
      return <p className={styles.ignore}>{IGNORED_ELEMENT_TEXT}</p>;
  }
}

/**
 * The memo comparison below names each of these props by hand. A new prop must be added there, or
 * a change to it alone would not redraw the item.
 */
interface HomeListItemProps {
  readonly element: ParentUIWidget;
  readonly isRefreshing: boolean;
  readonly actions: HomeActions;
}

/** One element with its spacing; drawn again only when its description (or, for the balance, the flag) changes. */
const HomeListItem = memo(
  function HomeListItem({ element, isRefreshing, actions }: HomeListItemProps) {
    return (
      <div className={styles.item} data-widget-id={element.id.name}>
        {buildHomeWidget(element, isRefreshing, actions)}
      </div>
    );
  },
  (previous, next) =>
    previous.actions === next.actions &&
    (previous.element === next.element || previous.element.equals(next.element)) &&
    (next.element.id !== WidgetId.WidgetBalance || previous.isRefreshing === next.isRefreshing),
);

export interface HomeScreenProps {
  /** `ScreenMain` of the main set; without it the list is empty. */
  readonly screen: SingleScreenUIData | undefined;
  readonly state: HomeState;
  /**
   * Keep the same instance between renders: a new one makes every list item draw again.
   */
  readonly actions: HomeActions;
  readonly onRefresh: () => void;
}

/** The home tab: the main screen's elements in a list that reloads when pulled down at its top. */
export function HomeScreen({ screen, state, actions, onRefresh }: HomeScreenProps) {
  // Keeps the order of the widgets map, without sorting by position here. A missing screen gives
  // an empty array.
  const elements = useMemo(() => [...(screen?.widgets.values() ?? [])], [screen]);
  // Keys are id names, so an id may occur only once in the list. Dividers go before every element
  // but the first: three elements get two.
  return (
    <div className={styles.screen} data-testid="home-screen">
      <HomeRefreshIndicator onRefresh={onRefresh}>
        <div className={styles.list}>
          {elements.map((element, index) => (
            <Fragment key={element.id.name}>
              {index > 0 && <div className={styles.divider} />}
              <HomeListItem element={element} isRefreshing={state.isRefreshing} actions={actions} />
            </Fragment>
          ))}
        </div>
      </HomeRefreshIndicator>
    </div>
  );
}
