import { Bloc } from '../../../core/bloc/bloc';
import { reportUncaughtError } from '../../../core/errors/uncaught-errors';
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
      this.background('turnOn', () => this.push.optInToPush());
      emit(PushNotificationsState({ goToNext: true }));
    });
    this.on(PushNotificationsEvent.skip, (_, emit) => {
      this.background('skip', () => this.push.optOutOfPush());
      emit(PushNotificationsState({ goToNext: true }));
    });
  }

  private background(step: string, operation: () => Promise<void>): void {
    let pending: Promise<void>;
    try {
      pending = operation();
    } catch (error) {
      pending = Promise.reject(error);
    }
    void pending.catch((error: unknown) => reportUncaughtError(`PushNotificationsBloc: ${step}`, error));
  }
}
