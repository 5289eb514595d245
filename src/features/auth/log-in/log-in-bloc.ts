import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import type { User } from '../../../models/session/user';
import { BiometricsPlatformError, type Biometrics } from '../../../platform/biometrics';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import type { LoginRepository } from '../api/login-repository';
import { biometricKindsOf, BiometricKind } from '../session/biometric-kind';
import { homeRouteFor } from '../common/home-route';
import { reloadMainScreens, type HomeScreensLoader } from '../common/reload-main-screens';
import { LogInEvent } from './log-in-event';
import { LogInState } from './log-in-state';

export type UnlockRepository = Pick<LoginRepository, 'signInWithPasscode' | 'signInWithBiometrics'>;

export interface LogInBlocArgs {
  readonly loginRepository: UnlockRepository;
  readonly homeScreens: HomeScreensLoader;
  readonly biometrics: Biometrics;
  /** Whether biometrics may be offered at all. */
  readonly isBiometricsEnabled: boolean;
  readonly user: User;
}

export const BIOMETRIC_PROMPT_REASON = 'Scan your fingerprint (or face or whatever) to authenticate';

/** The kinds that may unlock, in the order of preference; iris is never offered. */
const PREFERRED_KINDS = [
  BiometricKind.face,
  BiometricKind.fingerprint,
  BiometricKind.strong,
  BiometricKind.weak,
];

/** The first preferred kind among the enrolled ones, if any. */
export function chooseBiometricKind(enrolled: readonly BiometricKind[]): BiometricKind | null {
  return PREFERRED_KINDS.find((kind) => enrolled.includes(kind)) ?? null;
}

const debug = (message: string): void => AppLogger.instance.debug(`LogInBloc: ${message}`);

/**
 * Unlocks a stored session with the passcode or the device's biometric prompt, then reloads the
 * main and profile screens and names the route the user lands on. No log line carries the passcode.
 */
export class LogInBloc extends Bloc<LogInEvent, LogInState> {
  private readonly repository: UnlockRepository;
  private readonly homeScreens: HomeScreensLoader;
  private readonly biometrics: Biometrics;
  private readonly isBiometricsEnabled: boolean;

  constructor(args: LogInBlocArgs) {
    super(LogInState({ userData: args.user }));
    this.repository = args.loginRepository;
    this.homeScreens = args.homeScreens;
    this.biometrics = args.biometrics;
    this.isBiometricsEnabled = args.isBiometricsEnabled;
    this.on(LogInEvent.initial, (_, emit) => this._onInitial(emit));
    this.on(LogInEvent.sigInWithBiometrics, (_, emit) => this._onSignInWithBiometrics(emit));
    this.on(LogInEvent.passcodeChanged, (e, emit) => this._onLogInChanged(e.value, emit));
    this.on(LogInEvent.passcodeFinished, (e, emit) => this._onLogInFinished(e.value, emit));
    this.on(LogInEvent.signedIn, (_, emit) => this._onSignedIn(emit));
  }

  private async _onInitial(emit: Emit<LogInState>): Promise<void> {
    let enrolled: BiometricKind[] = [];
    try {
      enrolled = biometricKindsOf(await this.biometrics.getAvailableBiometrics());
    } catch (error) {
      if (!(error instanceof BiometricsPlatformError)) throw error;
      AppLogger.instance.error('LogInBloc: _onInitial', error);
    }
    const biometricType = this.isBiometricsEnabled ? chooseBiometricKind(enrolled) : null;
    emit(this.state.copyWith({ biometricType }));
    if (biometricType !== null) await this._onSignInWithBiometrics(emit);
  }

  /** The refresh exchange runs whatever the prompt gave; only both together unlock. */
  private async _onSignInWithBiometrics(emit: Emit<LogInState>): Promise<void> {
    const verified = await this._authenticateWithBiometrics();
    const renewed = await this.repository.signInWithBiometrics();
    if (verified && renewed) emit(this.state.copyWith({ goToNext: true, isLoading: true }));
  }

  private async _authenticateWithBiometrics(): Promise<boolean> {
    debug('_authenticateWithBiometrics');
    try {
      const verified = await this.biometrics.authenticate(BIOMETRIC_PROMPT_REASON, {
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: true,
      });
      return verified === true;
    } catch (error) {
      if (!(error instanceof BiometricsPlatformError)) throw error;
      AppLogger.instance.error('LogInBloc: _authenticateWithBiometrics', error);
      return false;
    }
  }

  private _onLogInChanged(value: string | null, emit: Emit<LogInState>): void {
    debug('_onLogInChanged');
    // The error stays while the four digits are there; deleting one clears it.
    const error = value !== null && value.length >= 4 ? this.state.error : null;
    emit(this.state.copyWith({ passcode: value, error }));
  }

  private async _onLogInFinished(passcode: string, emit: Emit<LogInState>): Promise<void> {
    debug('_onLogInFinished');
    emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.repository.signInWithPasscode(passcode, this.state.userData);
      emit(this.state.copyWith({ passcode, goToNext: true, error: null, continueEnabled: true }));
    } catch (error) {
      AppLogger.instance.error('LogInBloc: _onLogInFinished', error);
      emit(this.state.copyWith({ isLoading: false }));
      showFailureToast(error);
    }
  }

  /**
   * Reloads the main screens, then the profile screens, and names the landing route by the main
   * screens of this reload. A failure is shown and leaves the screen ready for another try.
   */
  private async _onSignedIn(emit: Emit<LogInState>): Promise<void> {
    debug('_onSignedIn');
    try {
      const main = await reloadMainScreens(this.homeScreens);
      debug('_onSignedIn: main pages loaded true,');
      const profile = await this.homeScreens.reloadProfileScreens();
      debug(`_onSignedIn: profile pages loaded ${profile}`);
      emit(this.state.copyWith({ homeRoute: homeRouteFor(main) }));
    } catch (error) {
      AppLogger.instance.error('LogInBloc: _onSignedIn', error);
      showFailureToast(error);
      emit(this.state.copyWith({ isLoading: false, goToNext: false }));
    }
  }
}
