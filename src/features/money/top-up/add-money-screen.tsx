/*
 * Draws the add-money page from the top-up widgets of the store's main set. The widgets are split
 * by id into one title and a run of option groups, and a tap on a group's row pushes the route
 * chosen by the group's position. A group marked disabled goes to a list that gets no tap handler.
 */
import { firstText } from '../../../dynamic-ui/screen-slots';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { WidgetId } from '../../../models/enums/widget-id';
import type { ParentUIWidget } from '../../../models/ui/parent-ui-widget';
import { CryptoTopUpRoute, TransferTopUpRoute, type AddMoneyRoute } from '../../../navigation/money-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { figtree } from '../../../ui-kit/atoms/atom-text-style';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { ActionListItemsView } from '../../../ui-kit/lists/action-list-items-view';
import { ListItemsView } from '../../../ui-kit/lists/list-items-view';
import styles from './add-money-screen.module.css';

const TITLE_STYLE = figtree(20, 600);
const GROUP_HEADER_STYLE = figtree(13, 700, '#8a8a8e');

/** The top-up elements of the main set: a title and the groups of ways to add money. */
export function AddMoneyScreen(_props: RouteScreenProps<AddMoneyRoute>) {
  // While the main set is null the list is empty, so only the header row with its back button is
  // drawn.
  const widgets = DynamicUiBlocContext.useBloc().state.mainScreenUI?.topUpScreenUI.widgets ?? [];
  const navigator = useAppNavigator();
  const title = firstText(widgets.find((w) => w.id === WidgetId.WidgetTitle));
  // The filter keeps the order of the widgets, and that order decides the destination. With a
  // title followed by lists A, B and C, the indexes are 0, 1 and 2: A opens the crypto deposit, B
  // and C the bank transfer. Reordering the lists changes where they lead.
  const groups = widgets.filter((w) => w.id === WidgetId.WidgetOptionsList);
  // The first group leads to the crypto deposit, every other one to the bank transfer.
  const open = (index: number) =>
    void (index === 0 ? new CryptoTopUpRoute() : new TransferTopUpRoute()).push(navigator);
  return (
    <main className={styles.screen} data-testid="add-money-screen">
      <header className={styles.header}>
        <AppBackButton />
        <div className={styles.title}>
          {title !== undefined && <TextAtomWidget atom={title} style={TITLE_STYLE} />}
        </div>
        <span className={styles.side} />
      </header>
      <div className={styles.groups}>
        {groups.map((group, index) => (
          <OptionGroup key={index} group={group} onTap={() => open(index)} />
        ))}
      </div>
    </main>
  );
}

/**
 * All rows of a group share one handler, so the tapped row has no say in the destination. A
 * disabled group still takes up an index: if it came first, the next group would be number 1 and
 * open the transfer.
 */
function OptionGroup({ group, onTap }: { group: ParentUIWidget; onTap: () => void }) {
  const header = firstText(group);
  const items = group.items ?? [];
  return (
    <section className={styles.group} data-testid="add-money-group">
      {header !== undefined && (
        <div className={styles.groupHeader}>
          <TextAtomWidget atom={header} style={GROUP_HEADER_STYLE} textAlign="start" />
        </div>
      )}
      {group.uiId === UiItemId.UiItemDisabled ? (
        <ListItemsView items={items} />
      ) : (
        <ActionListItemsView items={items} onTap={onTap} />
      )}
    </section>
  );
}
