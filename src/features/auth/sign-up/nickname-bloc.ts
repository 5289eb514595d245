import { Bloc } from '../../../core/bloc/bloc';
import type { LoginRepository } from '../api/login-repository';
import { NicknameEvent } from './nickname-event';
import { NicknameState } from './nickname-state';

export type NicknameChecker = Pick<LoginRepository, 'isNicknameValid'>;

/**
 * The nickname step: the backend checks the nickname before the step moves on; a refusal (or a
 * failed check) shows `rejectionText` until the next check.
 */
export class NicknameBloc extends Bloc<NicknameEvent, NicknameState> {
  constructor(
    private readonly repository: NicknameChecker,
    private readonly rejectionText: string,
  ) {
    super(NicknameState());
    this.on(NicknameEvent.nicknameChanged, (e, emit) => emit(this.state.copyWith({ nickname: e.value })));
    this.on(NicknameEvent.continueClick, async (_, emit) => {
      const accepted = await this.repository.isNicknameValid(this.state.nickname ?? '');
      emit(this.state.copyWith({ error: accepted ? null : this.rejectionText, goToNext: accepted }));
    });
    this.on(NicknameEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
