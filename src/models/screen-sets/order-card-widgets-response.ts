/*
 * Describes the order-card answer as three nested value classes: the response wraps the set, the
 * set lists its screens, and each screen must bring its widget list, since no field here is
 * nullable.
 */
import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Widget } from '../schema/widget';

/** A screen of the order-card set. */
export const OrderCardScreen = valueClass('Screen', {
  id: f.text(),
  idInt: f.int(),
  widgets: f.list(f.value(Widget)),
});
export type OrderCardScreen = ValueOf<typeof OrderCardScreen>;

export const OrderCardScreens = valueClass('OrderCardScreens', {
  screens: f.list(f.value(OrderCardScreen)),
});
export type OrderCardScreens = ValueOf<typeof OrderCardScreens>;

export const OrderCardWidgetsResponse = valueClass('OrderCardWidgetsResponse', {
  orderCardScreens: f.value(OrderCardScreens),
});
export type OrderCardWidgetsResponse = ValueOf<typeof OrderCardWidgetsResponse>;
