import type { ModalId } from '../../models/enums/modal-id';
import type { ScreenId } from '../../models/enums/screen-id';
import type { UiItemId } from '../../models/enums/ui-item-id';
import type { ModalUi } from '../../models/ui/modal-ui';
import type { WidgetUI } from '../../models/ui/widget-ui';

/** One profile screen: its items by slot and its modal sheets. Compared by identity. */
export class ProfileScreenUI {
  constructor(
    readonly items: ReadonlyMap<UiItemId, WidgetUI>,
    readonly modals: ReadonlyMap<ModalId, ModalUi>,
  ) {}
}

/** The profile set, in the answer's order. Compared by identity. */
export class ProfileScreensUI {
  constructor(readonly screens: ReadonlyMap<ScreenId, ProfileScreenUI>) {}
}
