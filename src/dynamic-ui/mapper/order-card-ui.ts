import type { ScreenId } from '../../models/enums/screen-id';
import type { UiItemId } from '../../models/enums/ui-item-id';
import type { WidgetUI } from '../../models/ui/widget-ui';

/** One order-card screen: its items by slot. Compared by identity. */
export class OrderCardScreenUI {
  constructor(readonly items: ReadonlyMap<UiItemId, WidgetUI>) {}
}

/** The order-card set, in the answer's order. Compared by identity. */
export class OrderCardUI {
  constructor(readonly screens: ReadonlyMap<ScreenId, OrderCardScreenUI>) {}
}
