import { Bloc, type Emit } from '../../core/bloc/bloc';
import { AppLocalizations } from '../../core/l10n/app-localizations';
import { AppLogger } from '../../core/logging/app-logger';
import { ApiException } from '../../core/network/api-exception';
import { textOf } from '../../core/value/text-form';
import { mainScreenIds, type MainScreenUI } from '../../models/ui/main-screen-ui';
import { showFailureToast } from '../../ui-kit/toast/failure-toast';
import type { DynamicUiRepository } from '../dynamic-ui-repository';
import type { ProfileScreensUI } from '../mapper/profile-screens-ui';
import { DynamicUiEvent } from './dynamic-ui-event';
import { DynamicUiState } from './dynamic-ui-state';

/** How long the splash waits after its animation started before it may leave. */
export const SPLASH_MIN_DURATION_MS = 2000;

/** What the screen store uses of the repository. */
export type DynamicUiSource = Pick<
  DynamicUiRepository,
  | 'getSignUpUI'
  | 'getSupportedCountries'
  | 'getMainScreenUI'
  | 'getProfileScreensUI'
  | 'getKycScreensUI'
  | 'getOrderCardUI'
  | 'getScreenById'
  | 'mainScreenStream'
  | 'profileScreensStream'
  | 'dispose'
> &
  Partial<Pick<DynamicUiRepository, 'startOver'>>;

function somethingWentWrong(): string {
  return AppLocalizations.current.somethingWentWrongText;
}

/**
 * The app-wide store of every loaded server-driven screen set. Handlers run concurrently; each reads
 * the current state only when it emits, so fields emitted meanwhile by other handlers are kept.
 */
export class DynamicUiBloc extends Bloc<DynamicUiEvent, DynamicUiState> {
  /** Counts sign-outs: a load that began before the latest one is the old user's and is dropped. */
  private session = 0;

  /**
   * `splashShownFor` tells how long the splash's animation has already been on screen when the
   * animation event comes (a splash that takes over from the page's launch frame): the wait is
   * shorter by that much.
   */
  constructor(
    private readonly repository: DynamicUiSource,
    private readonly splashShownFor: () => number = () => 0,
  ) {
    super(DynamicUiState());
    this.on(DynamicUiEvent.started, (_, emit) => this._onStarted(emit));
    this.on(DynamicUiEvent.animationEnd, (_, emit) => this._onAnimationEnd(emit));
    this.on(DynamicUiEvent.splashEnded, (_, emit) => this._onSplashEnded(emit));
    this.on(DynamicUiEvent.loadHomeUi, (_, emit) => this._onLoadHomeUi(emit));
    this.on(DynamicUiEvent.loadKycUi, (_, emit) => this._onLoadKycUI(emit));
    this.on(DynamicUiEvent.loadOrderCardUi, (_, emit) => this._onLoadOrderCardUI(emit));
    this.on(DynamicUiEvent.updateMainScreen, (e, emit) => this._onUpdateMainScreen(e.uiData, emit));
    this.on(DynamicUiEvent.loadProfile, (e, emit) => this._onUpdateProfileScreen(e.uiData, emit));
    this.on(DynamicUiEvent.loadScreenById, (e, emit) => this._onLoadScreenById(e.screenId, emit));
    this.on(DynamicUiEvent.signedOut, (_, emit) => this._onSignedOut(emit));

    const main = repository.mainScreenStream.listen((uiData) =>
      this.add(DynamicUiEvent.updateMainScreen({ uiData })),
    );
    this.addSubscription(() => main.cancel());
    const profile = repository.profileScreensStream.listen((uiData) =>
      this.add(DynamicUiEvent.loadProfile({ uiData })),
    );
    this.addSubscription(() => profile.cancel());
  }

  private async _onStarted(emit: Emit<DynamicUiState>): Promise<void> {
    // Both requests go out at once (one round trip before the first screen); their results are
    // still taken in order, so the start set's failure is the one reported when both fail.
    try {
      const signUpLoad = this.repository.getSignUpUI();
      const countriesLoad = this.repository.getSupportedCountries();
      countriesLoad.catch(() => undefined);
      const signUpUI = await signUpLoad;
      const supportedCountries = await countriesLoad;
      AppLogger.instance.debug(() => `DynamicUiBloc: _onStarted: result = ${textOf(signUpUI)}`);
      emit(this.state.copyWith({ signUpUI, supportedCountries }));
    } catch (error) {
      if (ApiException.is(error) && error.statusCode === 500) {
        showFailureToast(error, somethingWentWrong());
      } else {
        AppLogger.instance.error('DynamicUiBloc: _onStarted', error);
        showFailureToast(error);
      }
    }
  }

  private async _onAnimationEnd(emit: Emit<DynamicUiState>): Promise<void> {
    const wait = Math.max(0, SPLASH_MIN_DURATION_MS - this.splashShownFor());
    await new Promise<void>((resolve) => setTimeout(resolve, wait));
    if (this.isClosed) return;
    emit(this.state.copyWith({ goToNext: true }));
  }

  private _onSplashEnded(emit: Emit<DynamicUiState>): void {
    emit(this.state.copyWith({ goToNext: false }));
  }

  private async _onLoadHomeUi(emit: Emit<DynamicUiState>): Promise<void> {
    const session = this.session;
    try {
      const mainScreenUI = await this.repository.getMainScreenUI();
      const profileScreensUI = await this.repository.getProfileScreensUI();
      if (session !== this.session) return;
      emit(this.state.copyWith({ mainScreenUI, profileScreensUI }));
      // The main set holds the card's details: only its screen ids reach the log.
      AppLogger.instance.debug(() => `DynamicUiBloc: _onLoadHomeUi: result = ${mainScreenIds(mainScreenUI)}`);
    } catch (error) {
      if (session !== this.session) return;
      this.toastAndLog('DynamicUiBloc: _onLoadHomeUi', error);
    }
  }

  private async _onLoadKycUI(emit: Emit<DynamicUiState>): Promise<void> {
    const session = this.session;
    try {
      const kycScreensUI = await this.repository.getKycScreensUI();
      if (session !== this.session) return;
      AppLogger.instance.debug(() => `DynamicUiBloc: _onLoadKycUI: result = ${textOf(kycScreensUI)}`);
      emit(this.state.copyWith({ kycScreensUI }));
    } catch (error) {
      if (!ApiException.is(error)) throw error;
      AppLogger.instance.error('DynamicUiBloc: _onLoadKycUI', error);
    }
  }

  private async _onLoadOrderCardUI(emit: Emit<DynamicUiState>): Promise<void> {
    const session = this.session;
    try {
      const orderCardUI = await this.repository.getOrderCardUI();
      if (session !== this.session) return;
      AppLogger.instance.debug(() => `DynamicUiBloc: _onLoadOrderCardUI: result = ${textOf(orderCardUI)}`);
      emit(this.state.copyWith({ orderCardUI }));
    } catch (error) {
      if (!ApiException.is(error)) throw error;
      AppLogger.instance.error('DynamicUiBloc: _onLoadOrderCardUI', error);
    }
  }

  private _onUpdateMainScreen(uiData: MainScreenUI, emit: Emit<DynamicUiState>): void {
    AppLogger.instance.debug('DynamicUiBloc: _onUpdateMainScreen');
    emit(this.state.copyWith({ mainScreenUI: uiData }));
  }

  private _onUpdateProfileScreen(uiData: ProfileScreensUI, emit: Emit<DynamicUiState>): void {
    AppLogger.instance.debug('DynamicUiBloc: _onUpdateProfileScreen');
    emit(this.state.copyWith({ profileScreensUI: uiData }));
  }

  private async _onLoadScreenById(screenId: string, emit: Emit<DynamicUiState>): Promise<void> {
    const session = this.session;
    try {
      const screen = await this.repository.getScreenById(screenId);
      if (session !== this.session) return;
      const singleScreens = new Map(this.state.singleScreens);
      singleScreens.set(screenId, screen);
      emit(this.state.copyWith({ singleScreens }));
    } catch (error) {
      if (session !== this.session) return;
      this.toastAndLog('DynamicUiBloc: _onLoadScreenById', error);
    }
  }

  /** Drops every set that belongs to the signed-in user, so the next user never sees them. */
  private _onSignedOut(emit: Emit<DynamicUiState>): void {
    AppLogger.instance.debug('DynamicUiBloc: _onSignedOut');
    this.session += 1;
    this.repository.startOver?.();
    emit(
      this.state.copyWith({
        mainScreenUI: null,
        profileScreensUI: null,
        kycScreensUI: null,
        orderCardUI: null,
        singleScreens: new Map(),
      }),
    );
  }

  /** Logs the failure and shows its one toast. */
  private toastAndLog(logText: string, error: unknown): void {
    AppLogger.instance.error(logText, error);
    showFailureToast(error);
  }

  override close(): void {
    if (this.isClosed) return;
    AppLogger.instance.debug('DynamicUiBloc: close');
    super.close();
  }

  /** Runs after the two stream subscriptions were cancelled. */
  protected override onClose(): void {
    this.repository.dispose();
  }
}
