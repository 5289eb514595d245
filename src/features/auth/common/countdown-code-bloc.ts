import { Bloc, type Emit } from '../../../core/bloc/bloc';

/** The seconds of the resend countdown. */
export const RESEND_COUNTDOWN_SECONDS = 30;

interface CountdownFields<S> {
  readonly timeLeft: number;
  readonly isResendEnabled: boolean;
  copyWith(changes: { readonly timeLeft?: number; readonly isResendEnabled?: boolean }): S;
}

/**
 * A code screen's state holder with the resend countdown: `timeLeft` runs from 30 down by one every
 * second; the tick that finds 1 sets 0, enables resending and stops the timer. At most one timer
 * runs; closing the holder cancels it.
 */
export abstract class CountdownCodeBloc<E, S extends CountdownFields<S>> extends Bloc<E, S> {
  #cancelTimer: (() => void) | undefined;

  /** The event the timer adds every second. */
  protected abstract tickEvent(): E;

  protected startCountdown(emit: Emit<S>): void {
    emit(this.state.copyWith({ timeLeft: RESEND_COUNTDOWN_SECONDS, isResendEnabled: false }));
    this.cancelCountdown();
    this.#cancelTimer = this.setPeriodic(1000, () => this.add(this.tickEvent()));
  }

  protected tick(emit: Emit<S>): void {
    const next = this.state.timeLeft - 1;
    if (next > 0) {
      emit(this.state.copyWith({ timeLeft: next }));
      return;
    }
    this.cancelCountdown();
    emit(this.state.copyWith({ isResendEnabled: true, timeLeft: 0 }));
  }

  protected cancelCountdown(): void {
    this.#cancelTimer?.();
    this.#cancelTimer = undefined;
  }
}
