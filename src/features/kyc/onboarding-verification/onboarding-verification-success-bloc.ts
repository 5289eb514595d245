/*
 * Runs the identity inquiry and the reload that follows it. The inquiry client's three result
 * streams are turned into bloc events, so state changes happen in the event handlers, while a tap
 * either opens the inquiry or, once it has completed, reloads the main screens. The completed flag
 * chooses between the two and the reloading flag keeps reloads from overlapping. A successful
 * reload leaves isLoading true with uiData set, which is the signal to move on; cancel and failure
 * drop the overlay.
 */
import { AnalyticsEvents, nowMilliseconds } from '../../../core/analytics/analytics-events';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { AppLogger } from '../../../core/logging/app-logger';
import { isAlreadyShown, userMessageOf } from '../../../core/network/api-exception';
import type {
  IdentityInquiry,
  InquiryCompletion,
  InquiryConfiguration,
} from '../../../platform/identity-inquiry';
import { mainScreenIds } from '../../../models/ui/main-screen-ui';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import type { MainScreensLoader, VerificationAnalytics } from '../common/kyc-screen-services';
import {
  InquiryCanceled,
  InquiryComplete,
  InquiryError,
  VerificationSuccessEvent,
} from './verification-success-event';
import { initialVerificationSuccessState, type VerificationSuccessState } from './verification-success-state';

export interface OnboardingVerificationDeps {
  readonly repository: MainScreensLoader;
  readonly inquiry: IdentityInquiry;
  /**
   * Besides receiving events, it holds onboardingStartTime, which this bloc reads and clears on
   * completion.
   */
  readonly analytics: VerificationAnalytics;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /**
   * Falls back to showToast; tests pass their own function to collect the messages.
   */
  readonly toast?: (message: string) => void;
}

const log = (message: string) => AppLogger.instance.debug(message);

/**
 * The identity-inquiry step: starts the inquiry in the inquiry client with the backend's inquiry id
 * and session token, and after a completed inquiry reloads the main screens for the screen to hand
 * over. Sends the step's analytics events.
 */
export class OnboardingVerificationSuccessBloc extends Bloc<
  VerificationSuccessEvent,
  VerificationSuccessState
> {
  /**
   * Built once, so every attempt opens the same inquiry with the same token.
   */
  private readonly configuration: InquiryConfiguration;
  private readonly now: () => number;
  private readonly toast: (message: string) => void;
  /** When the user started the inquiry; -1 until then. */
  private startTime = -1;
  /** Set once the inquiry has completed: it is handed in and never opened again. */
  private completed = false;
  /**
   * True only while getMainScreenUI is awaited; it stops a second reload from starting.
   */
  private reloading = false;

  constructor(
    private readonly deps: OnboardingVerificationDeps,
    inquiryId: string,
    sessionToken: string | null,
  ) {
    super(initialVerificationSuccessState());
    this.configuration = { inquiryId, sessionToken, theme: 'server', locale: null };
    this.now = deps.now ?? nowMilliseconds;
    this.toast = deps.toast ?? showToast;

    const { inquiry } = deps;
    // The log line carries the inquiry id but not the result's session token.
    const cancel = inquiry.cancellations.listen((result) => {
      log(
        `OnboardingVerificationSuccessBloc: _onCanceled, \n InquiryCanceled \n- inquiryId: ${result.inquiryId ?? 'null'}`,
      );
      this.add(VerificationSuccessEvent.canceled({ event: InquiryCanceled(result) }));
    });
    const error = inquiry.errors.listen((result) => {
      log(`OnboardingVerificationSuccessBloc: _onError, \nInquiryError \n- error: ${result.error ?? 'null'}`);
      this.add(VerificationSuccessEvent.finishWithError({ event: InquiryError(result) }));
    });
    // Completions go through _onComplete rather than straight to an event, so completed is set and
    // the analytics are sent synchronously, before the reload's result is known.
    const complete = inquiry.completions.listen((result) => this._onComplete(result));
    // Each listener is registered for cancellation on close; otherwise the inquiry client would
    // keep calling a closed bloc.
    this.addSubscription(() => cancel.cancel());
    this.addSubscription(() => error.cancel());
    this.addSubscription(() => complete.cancel());

    this.on(VerificationSuccessEvent.finishWithSuccess, (_, emit) => this._onInitial(emit));
    this.on(VerificationSuccessEvent.doneClicked, (_, emit) => this._onDoneClicked(emit));
    this.on(VerificationSuccessEvent.finishWithError, (_, emit) => this._onFinishedWithError(emit));
    this.on(VerificationSuccessEvent.canceled, (_, emit) => this._onCancel(emit));
  }

  /** Starts the inquiry; once it has completed, loads the main screens again instead. */
  private async _onDoneClicked(emit: Emit<VerificationSuccessState>): Promise<void> {
    log('OnboardingVerificationSuccessBloc: _onDoneClicked');
    // Covers the retry after a failed reload: the completed inquiry must not be opened a second
    // time.
    if (this.completed) return this._onInitial(emit);
    // The overlay goes up before the client starts and stays until the client reports a
    // cancellation or an error, or until a reload fails.
    emit(this.state.copyWith({ isLoading: true }));
    this.startInquiry();
  }

  private startInquiry(): void {
    // Overwritten on each attempt, so the reported time covers only the last one. If a first try
    // is cancelled and a second takes 42_000 ms, time_spent is 42_000.
    this.startTime = this.now();
    this.deps.analytics.trackSafely(AnalyticsEvents.kycStarted(this.startTime));
    // The client is given its configuration before start is called.
    this.deps.inquiry.init(this.configuration);
    this.deps.inquiry.start();
  }

  private _onComplete(result: InquiryCompletion): void {
    // Set before the event is added, so any later tap already takes the reload path.
    this.completed = true;
    const token = this.configuration.sessionToken;
    log(
      `OnboardingVerificationSuccessBloc: _onComplete, \nInquiryComplete \n- inquiryId: ${result.inquiryId ?? 'null'} \n- status: ${result.status} \n- fields:`,
    );
    // Strings are logged as they are and other values as JSON. JSON.stringify returns undefined
    // for a value such as undefined, and String then supplies the text.
    for (const [key, value] of result.fields) {
      // The fields come from the inquiry service; the session token never goes to the log.
      const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
      // Masks the whole value when the token occurs anywhere in it, including inside nested JSON;
      // with a null token nothing is masked.
      const shown = token !== null && token !== '' && text.includes(token) ? '****' : text;
      log(`-- key: ${key}, value: ${shown}`);
    }
    this.add(VerificationSuccessEvent.finishWithSuccess({ event: InquiryComplete(result) }));
    const now = this.now();
    const { analytics } = this.deps;
    analytics.trackSafely(AnalyticsEvents.kyc(now, this.startTime));
    // Must read onboardingStartTime before the next line clears it; an undefined start is reported
    // as a time of -1.
    analytics.trackSafely(AnalyticsEvents.onboardingGeneralCompleted(now, analytics.onboardingStartTime));
    // Cleared so that a later completion cannot count from the same onboarding start.
    analytics.onboardingStartTime = undefined;
  }

  /**
   * Runs after a completed inquiry and again for each retry tap, despite its name. The result goes
   * into the state, and the screen does the navigation.
   */
  private async _onInitial(emit: Emit<VerificationSuccessState>): Promise<void> {
    log('OnboardingVerificationSuccessBloc: _onInitial');
    // A second tap on the retry while a reload is under way adds nothing.
    if (this.reloading) return;
    this.reloading = true;
    // Clears the previous failure, so the fallback gives way to the panel and its overlay during a
    // retry.
    emit(this.state.copyWith({ isLoading: true, reloadFailure: null }));
    try {
      const mainPages = await this.deps.repository.getMainScreenUI();
      log(`OnboardingVerificationSuccessBloc: _onInitial: mainPages = ${mainScreenIds(mainPages)}`);
      // isLoading stays true on purpose of the hand-over: the screen's listener ignores uiData
      // without it.
      emit(this.state.copyWith({ isLoading: true, uiData: mainPages }));
    } catch (error) {
      AppLogger.instance.error('OnboardingVerificationSuccessBloc: _onInitial', error);
      // Any failure ends the overlay and stays shown, with a way to load again.
      const failure = userMessageOf(error);
      emit(this.state.copyWith({ isLoading: false, reloadFailure: failure }));
      // An error that has already shown its own toast, such as a lost connection, is kept in the
      // state but not announced twice.
      if (!isAlreadyShown(error)) this.toast(failure);
    } finally {
      // Reset on success and failure alike; if it stayed true, every later retry would return at
      // the guard.
      this.reloading = false;
    }
  }

  /**
   * completed stays false here, so the next tap opens the inquiry again.
   */
  private _onFinishedWithError(emit: Emit<VerificationSuccessState>): void {
    log('OnboardingVerificationSuccessBloc: _onFinishedWithError');
    emit(this.state.copyWith({ isLoading: false }));
    this.toast(lookupMessage('something_went_wrong'));
  }

  /**
   * Leaving the inquiry is the user's choice and not an error, so no toast is shown.
   */
  private _onCancel(emit: Emit<VerificationSuccessState>): void {
    log('OnboardingVerificationSuccessBloc: _onCancel');
    emit(this.state.copyWith({ isLoading: false }));
  }
}
