/*
 * Declares the two events by which the notification switches are initialised and changed.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const NotificationsEvent = union('NotificationsEvent', {
  started: {},
  notificationChanged: { id: f.text(), isEnabled: f.bool() },
});
export type NotificationsEvent = ValueOf<typeof NotificationsEvent>;
