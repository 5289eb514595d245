/*
 * Holds the state of the agreement step and drives it through one sign-up request. A
 * `continueClick` sets loading, calls the repository, and ends either in a state with the new
 * tokens, the user and `goToNext`, or in a toast with loading off. The two home-load events come
 * from outside and only switch the loading flag, clearing `goToNext` each time.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import { userMessageOf } from '../../../core/network/api-exception';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import type { LoginRepository } from '../api/login-repository';
import { AgreementEvent } from './agreement-event';
import { AgreementState } from './agreement-state';

/**
 * Narrowed to the one method used, so any object with a matching `signUp` will do.
 */
export type SignUpSubmitter = Pick<LoginRepository, 'signUp'>;

type ContinueClick = Extract<AgreementEvent, { readonly variant: 'continueClick' }>;

/**
 * The agreement step: submits the collected sign-up answers; the repository stores the new
 * session. A refusal or failure is logged and toasted, and the user may accept again.
 */
export class AgreementBloc extends Bloc<AgreementEvent, AgreementState> {
  constructor(private readonly repository: SignUpSubmitter) {
    super(AgreementState());
    this.on(AgreementEvent.continueClick, (e, emit) => this._onContinueClick(e, emit));
    this.on(AgreementEvent.homeLoadStarted, (_, emit) =>
      emit(this.state.copyWith({ isLoading: true, goToNext: false })),
    );
    this.on(AgreementEvent.homeLoadFailed, (_, emit) =>
      emit(this.state.copyWith({ isLoading: false, goToNext: false })),
    );
  }

  private async _onContinueClick(event: ContinueClick, emit: Emit<AgreementState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const answer = await this.repository.signUp(event.request);
      // A new state, not a copy, so nothing of the earlier one carries over. `isLoading` stays
      // true because the home screens are still to be loaded; `homeLoadFailed` is what turns it
      // off if that fails.
      emit(
        AgreementState({
          accessToken: answer.accessToken,
          refreshToken: answer.refreshToken,
          user: answer.user,
          isLoading: true,
          goToNext: true,
        }),
      );
    } catch (error) {
      AppLogger.instance.error('LoginRepository: signUp', error);
      showToast(userMessageOf(error));
      emit(this.state.copyWith({ isLoading: false, goToNext: false }));
    }
  }
}
