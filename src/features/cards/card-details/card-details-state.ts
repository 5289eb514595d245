/*
 * Defines the immutable state of the card tab and its starting value. The `constant` fields have
 * fixed values, so code that builds a state passes only the four flags.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { SingleScreenUIData } from '../../../models/ui/screen-ui-data';

/** What the card tab toggles, and the flags of the card operations. */
export const CardDetailsState = valueClass('CardDetailsState', {
  cardDetailsVisible: f.bool(),
  cardFreezed: f.bool(),
  showToast: f.bool().constant(false),
  isNeedToReload: f.bool(),
  isLoading: f.bool(),
  cardScreenUI: f.value(SingleScreenUIData).nullable().constant(null),
  uiData: f.value(SingleScreenUIData).nullable().constant(null),
});
export type CardDetailsState = ValueOf<typeof CardDetailsState>;

/**
 * Details start hidden, the card counts as not frozen, and nothing is loading.
 */
export function initialCardDetailsState(): CardDetailsState {
  return CardDetailsState({
    cardDetailsVisible: false,
    cardFreezed: false,
    isNeedToReload: false,
    isLoading: false,
  });
}
