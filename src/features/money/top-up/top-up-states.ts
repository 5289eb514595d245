import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { WidgetId } from '../../../models/enums/widget-id';
import { NotificationUI } from '../../../models/ui/notification-ui';
import { ParentUIWidget } from '../../../models/ui/parent-ui-widget';

const fields = {
  isLoading: f.bool(),
  /** The loaded screen's elements. */
  uiData: f.map(f.enum(WidgetId), f.value(ParentUIWidget)).nullable(),
  /** The loaded screen's notifications by id. */
  notifications: f.map(f.text(), f.value(NotificationUI)).nullable(),
};

export const CryptoTopUpState = valueClass('CryptoTopUpState', fields);
export type CryptoTopUpState = ValueOf<typeof CryptoTopUpState>;

export const TransferTopUpState = valueClass('TransferTopUpState', fields);
export type TransferTopUpState = ValueOf<typeof TransferTopUpState>;

/** What either top-up page reads of its state. */
export type TopUpState = CryptoTopUpState | TransferTopUpState;
