import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { ApiException, userMessageOf } from '../../../core/network/api-exception';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import type { LoginRepository } from '../api/login-repository';
import { ReferralCodeEvent } from './referral-code-event';
import { ReferralCodeState } from './referral-code-state';

export type ReferralCodeChecker = Pick<LoginRepository, 'isReferralCodeValid'>;

/**
 * The referral-code step: the backend checks the code; its refusal is shown under the input, any
 * other failure as a toast.
 */
export class ReferralCodeBloc extends Bloc<ReferralCodeEvent, ReferralCodeState> {
  constructor(private readonly repository: ReferralCodeChecker) {
    super(ReferralCodeState());
    this.on(ReferralCodeEvent.referralCodeChanged, (e, emit) =>
      emit(this.state.copyWith({ referralCode: e.value })),
    );
    this.on(ReferralCodeEvent.continueClick, (_, emit) => this._onContinueClick(emit));
    this.on(ReferralCodeEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }

  private async _onContinueClick(emit: Emit<ReferralCodeState>): Promise<void> {
    try {
      await this.repository.isReferralCodeValid(this.state.referralCode ?? '');
      emit(this.state.copyWith({ error: null, goToNext: true }));
    } catch (error) {
      if (ApiException.is(error)) {
        emit(this.state.copyWith({ error: userMessageOf(error), goToNext: false }));
      } else {
        showToast(lookupMessage('something_went_wrong'));
        emit(this.state.copyWith({ goToNext: false }));
      }
    }
  }
}
