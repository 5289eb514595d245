/*
 * Gives typed access to one order-card screen, which arrives as a map from slots to widgets of
 * mixed kinds. An instance is made for one screen, and the typed getters share a single lookup
 * that checks slot and kind. A missing or wrong part throws with the screen's name and the part's
 * description, so callers need no null checks.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import type { OrderCardUI } from '../../../dynamic-ui/mapper/order-card-ui';
import { AddressItem } from '../../../models/features/address-item';
import type { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import type { WidgetUI, WidgetUIButton, WidgetUIImage, WidgetUIText } from '../../../models/ui/widget-ui';

/**
 * Picks the one member of the widget union with this variant, so 'button' gives the button type.
 */
type Variant<V extends WidgetUI['variant']> = Extract<WidgetUI, { variant: V }>;

/** The items of one order-card screen, each looked up by its slot and kind. */
export class OrderCardItems {
  /**
   * Private, so an instance comes from the factory below, which has checked that the screen
   * exists.
   */
  private constructor(
    readonly screenId: ScreenId,
    readonly items: ReadonlyMap<UiItemId, WidgetUI>,
  ) {}

  static of(ui: OrderCardUI, screenId: ScreenId): OrderCardItems {
    const screen = required(ui.screens.get(screenId), screenId.name, 'the screen');
    return new OrderCardItems(screenId, screen.items);
  }

  private item<V extends WidgetUI['variant']>(slot: UiItemId, variant: V): Variant<V> {
    const item = this.items.get(slot);
    // A widget of another kind counts as missing. The cast is needed because the compiler does not
    // narrow by a generic variant, though the comparison has just settled it.
    return required(
      item?.variant === variant ? (item as Variant<V>) : null,
      this.screenId.name,
      `the ${variant} ${slot.name}`,
    );
  }

  text(slot: UiItemId): WidgetUIText {
    return this.item(slot, 'text');
  }

  button(slot: UiItemId): WidgetUIButton {
    return this.item(slot, 'button');
  }

  image(slot: UiItemId): WidgetUIImage {
    return this.item(slot, 'image');
  }

  /** The address rows of the `UiItemUnknown` list, in list order. */
  addressRows(): AddressItem[] {
    return this.item(UiItemId.UiItemUnknown, 'list').widgetsList.map((child) => {
      // A child of another kind fails the whole list; skipping it would quietly drop a field from
      // the form.
      const row = required(child.variant === 'listItem' ? child : null, this.screenId.name, 'an address row');
      const input = required(row.input, this.screenId.name, `the input of "${row.id}"`);
      // The id is the input's field, not the row's own id, which serves only the error message
      // above.
      return AddressItem({
        position: row.position,
        id: input.field,
        hint: input.label,
        value: row.value ?? '',
      });
    });
  }

  /** The slots this screen holds, for the diagnostic line. */
  describe(): string {
    return `${this.screenId.name}: ${[...this.items.keys()].map((slot) => slot.name).join(', ')}`;
  }
}
