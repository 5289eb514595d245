/*
 * Decides what a tap on a menu row does. An action becomes an event for the card bloc or the
 * screen store, or a pushed route; actions without a case are ignored.
 */
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { ActionType } from '../../../models/enums/action-type';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { CardLimitsRoute, ChangePinRoute } from '../../../navigation/card-routes';
import { CardDetailsEvent } from './card-details-event';

/** What the menu rows act on. */
export interface CardMenuContext {
  /**
   * Only `add` is asked for, so the menus can send events but not read state here.
   */
  readonly cardBloc: { add(event: CardDetailsEvent): void };
  readonly screens: { add(event: DynamicUiEvent): void };
  readonly navigator: AppNavigator;
}

export function onSpendingAction(context: CardMenuContext, action: ActionType): void {
  switch (action) {
    case ActionType.ActionTypeViewCardDetails:
      // Only shows: hiding is the switch's job.
      context.cardBloc.add(CardDetailsEvent.changeVisibility({ value: true }));
      return;
    case ActionType.ActionTypeCardLimits:
      void new CardLimitsRoute().push(context.navigator);
      return;
    case ActionType.ActionTypeOrderCard:
      // Two receivers for one tap: the store loads the screens, and the card bloc shows loading
      // until its store subscription sees them arrive.
      context.screens.add(DynamicUiEvent.loadOrderCardUi());
      context.cardBloc.add(CardDetailsEvent.loadOrderCard());
      return;
    default:
      return;
  }
}

/** The freeze row sends nothing. */
export function onSecurityAction(context: CardMenuContext, action: ActionType): void {
  // `void` marks the promise as deliberately not awaited.
  if (action === ActionType.ActionTypeChangePin) void new ChangePinRoute().push(context.navigator);
}
