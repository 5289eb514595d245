/*
 * Holds what the notification switches display: the item list, plus an error field declared as
 * constant null.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { NotificationItem } from './notification-item';

export const NotificationsState = valueClass('NotificationsState', {
  notifications: f.list(f.value(NotificationItem)),
  error: f.text().nullable().constant(null),
});
export type NotificationsState = ValueOf<typeof NotificationsState>;
