import { Bloc } from '../../../core/bloc/bloc';
import { runInBackground } from '../../../core/errors/uncaught-errors';
import { PushNotificationsEvent } from './push-notifications-event';
import { PushNotificationsState } from './push-notifications-state';
import type { SignUpPush } from './sign-up-push';

export type PushChoice = Pick<SignUpPush, 'optInToPush' | 'optOutOfPush'>;

/**
 * The push-permission step: records the answer without waiting for it (a failure is reported, and
 * does not stop the step), then moves on.
 */
export class PushNotificationsBloc extends Bloc<PushNotificationsEvent, PushNotificationsState> {
  constructor(private readonly push: PushChoice) {
    super(PushNotificationsState());
    this.on(PushNotificationsEvent.turnOn, (_, emit) => {
      runInBackground('PushNotificationsBloc: turnOn', () => this.push.optInToPush());
      emit(PushNotificationsState({ goToNext: true }));
    });
    this.on(PushNotificationsEvent.skip, (_, emit) => {
      runInBackground('PushNotificationsBloc: skip', () => this.push.optOutOfPush());
      emit(PushNotificationsState({ goToNext: true }));
    });
  }
}
