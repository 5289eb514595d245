import { union, type ValueOf } from '../../../core/value/value-class';

export const PushNotificationsEvent = union('PushNotificationsEvent', {
  turnOn: {},
  skip: {},
});
export type PushNotificationsEvent = ValueOf<typeof PushNotificationsEvent>;
