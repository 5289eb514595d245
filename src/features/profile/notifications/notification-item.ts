import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

/** One row of the notification settings. */
export const NotificationItem = valueClass('NotificationItem', {
  id: f.text(),
  svgIcon: f.text(),
  title: f.text(),
  isEnabled: f.bool(),
});
export type NotificationItem = ValueOf<typeof NotificationItem>;

export const PUSH_ID = '1';

/** The three rows, in their order, as the screen starts. */
export const NOTIFICATION_ITEMS: readonly NotificationItem[] = Object.freeze([
  NotificationItem({ id: PUSH_ID, svgIcon: 'assets/images/out.svg', title: 'Push', isEnabled: true }),
  NotificationItem({ id: '2', svgIcon: 'assets/images/mail.svg', title: 'Email', isEnabled: false }),
  NotificationItem({ id: '3', svgIcon: 'assets/images/in_icon.svg', title: 'SMS', isEnabled: false }),
]);
