import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { ApiException, userMessageOf } from '../../../core/network/api-exception';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import type { LoginRepository } from '../api/login-repository';
import { HeldValueCheck } from './held-value-check';
import { ReferralCodeEvent } from './referral-code-event';
import { ReferralCodeState } from './referral-code-state';

export type ReferralCodeChecker = Pick<LoginRepository, 'isReferralCodeValid'>;

/**
 * The referral-code step: the backend checks the code, and the step moves on only with the code it
 * checked; its refusal is shown under the input, any other failure as a toast.
 */
export class ReferralCodeBloc extends Bloc<ReferralCodeEvent, ReferralCodeState> {
  private readonly check: HeldValueCheck<unknown>;

  constructor(repository: ReferralCodeChecker) {
    super(ReferralCodeState());
    this.check = new HeldValueCheck(
      () => this.state.referralCode ?? '',
      (code) => repository.isReferralCodeValid(code),
    );
    this.on(ReferralCodeEvent.referralCodeChanged, (e, emit) =>
      emit(this.state.copyWith({ referralCode: e.value })),
    );
    this.on(ReferralCodeEvent.continueClick, (_, emit) => this._onContinueClick(emit));
    this.on(ReferralCodeEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }

  /** The outcome is for the code the state holds now, which the step hands on. */
  private async _onContinueClick(emit: Emit<ReferralCodeState>): Promise<void> {
    const outcome = await this.check.run();
    if (outcome === null) return;
    if (outcome.ok) {
      emit(this.state.copyWith({ error: null, goToNext: true }));
    } else if (ApiException.is(outcome.failure)) {
      emit(this.state.copyWith({ error: userMessageOf(outcome.failure), goToNext: false }));
    } else {
      showToast(lookupMessage('something_went_wrong'));
      emit(this.state.copyWith({ goToNext: false }));
    }
  }
}
