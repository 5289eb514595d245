import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

export const PushNotificationsState = valueClass('PushNotificationsState', {
  goToNext: f.bool().default(false),
});
export type PushNotificationsState = ValueOf<typeof PushNotificationsState>;
