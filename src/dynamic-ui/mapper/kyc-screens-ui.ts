import type { ScreenId } from '../../models/enums/screen-id';
import type { UiItemId } from '../../models/enums/ui-item-id';
import type { WidgetUI } from '../../models/ui/widget-ui';

/** One KYC step screen: its items by slot. Compared by identity. */
export class KycScreenUI {
  constructor(readonly items: ReadonlyMap<UiItemId, WidgetUI>) {}
}

/** The KYC set, in the answer's order. Compared by identity. */
export class KycScreensUI {
  constructor(readonly screens: ReadonlyMap<ScreenId, KycScreenUI>) {}
}
