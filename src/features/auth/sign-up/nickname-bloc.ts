import { Bloc } from '../../../core/bloc/bloc';
import type { LoginRepository } from '../api/login-repository';
import { HeldValueCheck } from './held-value-check';
import { NicknameEvent } from './nickname-event';
import { NicknameState } from './nickname-state';

export type NicknameChecker = Pick<LoginRepository, 'isNicknameValid'>;

/**
 * The nickname step: the backend checks the nickname before the step moves on, and the step moves
 * on only with the nickname it checked; a refusal (or a failed check) shows `rejectionText` until
 * the next check.
 */
export class NicknameBloc extends Bloc<NicknameEvent, NicknameState> {
  private readonly check: HeldValueCheck<boolean>;

  constructor(
    repository: NicknameChecker,
    private readonly rejectionText: string,
  ) {
    super(NicknameState());
    this.check = new HeldValueCheck(
      () => this.state.nickname ?? '',
      (nickname) => repository.isNicknameValid(nickname),
    );
    this.on(NicknameEvent.nicknameChanged, (e, emit) => emit(this.state.copyWith({ nickname: e.value })));
    this.on(NicknameEvent.continueClick, async (_, emit) => {
      // The answer is for the nickname the state holds now, which the step hands on.
      const outcome = await this.check.run();
      if (outcome === null) return;
      const accepted = outcome.ok && outcome.answer;
      emit(this.state.copyWith({ error: accepted ? null : this.rejectionText, goToNext: accepted }));
    });
    this.on(NicknameEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
