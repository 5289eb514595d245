/*
 * Draws the spending and security menus with one shared list component. Rows come ready-made from
 * the card content, a tap passes the row's action to the handler of its menu, and the switch
 * reports to the card bloc. The component keeps no state of its own: the switch position comes
 * from `cardDetailsVisible` and moves only when the bloc gives a new state.
 */
import { Fragment } from 'react';
import type { ActionType } from '../../../models/enums/action-type';
import type { WidgetUIText } from '../../../models/ui/widget-ui';
import { SvgPicture } from '../../../ui-kit/atoms/svg-picture';
import { Switch } from '../../../ui-kit/atoms/switch';
import { CardDetailsEvent } from './card-details-event';
import type { CardDetailsState } from './card-details-state';
import { onSecurityAction, onSpendingAction, type CardMenuContext } from './card-menu-actions';
import type { CardScreenContent } from './card-screen-content';
import styles from './card-menus.module.css';

/**
 * The shape both menus share. Spending items fit it as they are; security items are converted
 * first.
 */
interface MenuRow {
  readonly title: string;
  readonly iconString: string;
  readonly action: ActionType;
  readonly showSwitcher: boolean;
}

function CardMenu({
  header,
  rows,
  testId,
  visible,
  onAction,
  onSwitch,
}: {
  readonly header: WidgetUIText;
  readonly rows: readonly MenuRow[];
  readonly testId: string;
  /**
   * The position of the switch, not whether the menu is shown. Every row with a switch gets the
   * same value.
   */
  readonly visible: boolean;
  readonly onAction: (action: ActionType) => void;
  readonly onSwitch: (on: boolean) => void;
}) {
  // The switch sits beside the row's button and not inside it, so using it does not also trigger
  // the row's action. The divider is skipped for index 0, so three rows get two lines between
  // them.
  return (
    <section className={styles.menu} data-testid={testId}>
      <h2 className={styles.header}>{header.value.toUpperCase()}</h2>
      <div className={styles.panel}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <div className={styles.divider} />}
            <div className={styles.row}>
              <button type="button" className={styles.rowButton} onClick={() => onAction(row.action)}>
                <SvgPicture svg={row.iconString} width={24} height={24} />
                <span className={styles.title}>{row.title}</span>
              </button>
              {row.showSwitcher && <Switch checked={visible} label={row.title} onChange={onSwitch} />}
            </div>
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/** The spending and security menus below the card face. */
export function CardMenus({
  content,
  state,
  context,
}: {
  readonly content: CardScreenContent;
  readonly state: CardDetailsState;
  readonly context: CardMenuContext;
}) {
  // Works in both directions, unlike a tap on the view-details row, which sends only true.
  const onSwitch = (on: boolean) => context.cardBloc.add(CardDetailsEvent.changeVisibility({ value: on }));
  // Security items name their action `actionType` and have no switch field, so their rows are
  // rebuilt with `action` and a fixed `showSwitcher: false`. `onSwitch` is still passed to that
  // menu because the shared component requires it, though no row there shows a switch.
  return (
    <div className={styles.menus}>
      <CardMenu
        header={content.spending.header}
        rows={content.spending.items}
        testId="card-spending-menu"
        visible={state.cardDetailsVisible}
        onAction={(action) => onSpendingAction(context, action)}
        onSwitch={onSwitch}
      />
      <CardMenu
        header={content.security.header}
        rows={content.security.items.map((item) => ({
          title: item.title,
          iconString: item.iconString,
          action: item.actionType,
          showSwitcher: false,
        }))}
        testId="card-security-menu"
        visible={state.cardDetailsVisible}
        onAction={(action) => onSecurityAction(context, action)}
        onSwitch={onSwitch}
      />
    </div>
  );
}
