/*
 * Turns auth events into session states: the constructor ties each event to a handler, which reads
 * or writes the repository and then emits the next `AuthState`. Stored tokens, the stored user and
 * the biometrics flag live in the repository, while sign-up answers live only in the
 * `deviceAuthorizationStarted` state. Handlers await storage, so several of them look at
 * `this.state` again after an await instead of trusting an earlier look. Two fields sit beside the
 * state: the enrolled biometric kinds, filled by `AuthEvent.initial`, and the promise of the last
 * sign-out, which a later `checkAuthState` awaits before it reads the store.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { reportUncaughtError } from '../../../core/errors/uncaught-errors';
import { UnlockLanding } from '../../../navigation/unlock-landing';
import { AppLogger, messageText, type LogMessage } from '../../../core/logging/app-logger';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { textOf } from '../../../core/value/text-form';
import { User } from '../../../models/session/user';
import { BiometricsPlatformError, type Biometrics } from '../../../platform/biometrics';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import { AuthEvent } from './auth-event';
import type { AuthSessionRepository } from './auth-session-repository';
import { AuthState } from './auth-state';
import { biometricKindsOf, type BiometricKind } from './biometric-kind';

/**
 * Picks the member of the event union with the given variant: `ValueOfVariant<'authorized'>` is
 * the event with the tokens and the uuid, so a handler reads `event.uuid` without narrowing first.
 */
type ValueOfVariant<V extends AuthEvent['variant']> = Extract<AuthEvent, { readonly variant: V }>;

/**
 * These events share one shape, a single nullable `value`, which is what lets `onSignUpAnswer`
 * read `event.value` without knowing which answer it holds.
 */
type SignUpAnswerEvent =
  | ValueOfVariant<'signUpPhoneChanged'>
  | ValueOfVariant<'signUpFirstNameChanged'>
  | ValueOfVariant<'signUpLastNameChanged'>
  | ValueOfVariant<'signUpEmailChanged'>
  | ValueOfVariant<'signUpPasscodeChanged'>
  | ValueOfVariant<'signUpNicknameChanged'>
  | ValueOfVariant<'signUpReferralCodeChanged'>;

/** The `deviceAuthorizationStarted` field each sign-up answer replaces. */
type SignUpField =
  'phoneNumber' | 'firstName' | 'lastName' | 'email' | 'passcode' | 'nickname' | 'referralCode';

/**
 * Hands the logger a closure, so the text is put together only if the logger calls it. Handlers
 * that print a user pass a closure as well, for the same reason.
 */
const log = (message: LogMessage): void =>
  AppLogger.instance.debug(() => `AuthBloc: ${messageText(message)}`);

/**
 * The app-wide session state: whether a user is stored and whether the session is unlocked, the
 * sign-up answers while a new user signs up, the device's enrolled biometric kinds and the stored
 * biometrics-unlock flag. No log line carries a token or a passcode.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /**
   * The getter hands out this very array. `_onInitialEvent` swaps in a new frozen one instead of
   * changing it in place, so a list handed out earlier keeps its contents.
   */
  #availableBiometrics: readonly BiometricKind[] = [];
  /** The clean-up of the last sign-out. */
  #logout: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: AuthSessionRepository,
    /** The device's biometrics service; the unlock screens prompt through it too. */
    readonly biometrics: Biometrics,
  ) {
    super(AuthState.initial());
    this.on(AuthEvent.checkAuthState, (_, emit) => this._onCheckAuthState(emit));
    this.on(AuthEvent.initial, () => this._onInitialEvent());
    this.on(AuthEvent.unAuthenticate, (_, emit) => this._onUnAuthenticate(emit));
    this.on(AuthEvent.authorized, (e, emit) => this._onAuthorized(e, emit));
    this.on(AuthEvent.authLogout, (_, emit) => this._onAuthLogout(emit));
    this.on(AuthEvent.sessionEnded, (_, emit) => this._onSessionEnded(emit));
    this.on(AuthEvent.signedIn, (_, emit) => this._onSignedIn(emit));
    this.on(AuthEvent.authTurnOnBiometrics, (_, emit) => this._onAuthTurnOnBiometrics(emit));
    this.on(AuthEvent.authTurnOffBiometrics, (_, emit) => this._onAuthTurnOffBiometrics(emit));
    this.on(AuthEvent.authSkipBiometrics, (_, emit) => this._onAuthSkipBiometrics(emit));
    this.on(AuthEvent.authEnableBiometrics, (_, emit) => this._onAuthEnableBiometrics(emit));
    this.on(AuthEvent.startAuthorization, (_, emit) => this._onStartAuthorization(emit));
    // The field name decides which part of the state is replaced; the handler name serves only the
    // log line and the error text. The types don't tie an event to its field, so the pairing rests
    // on these lines alone.
    this.onSignUpAnswer(AuthEvent.signUpPhoneChanged, '_onSignUpPhoneChanged', 'phoneNumber');
    this.onSignUpAnswer(AuthEvent.signUpFirstNameChanged, '_onSignUpFirstNameChanged', 'firstName');
    this.onSignUpAnswer(AuthEvent.signUpLastNameChanged, '_onSignUpLastNameChanged', 'lastName');
    this.onSignUpAnswer(AuthEvent.signUpEmailChanged, '_onSignUpEmailChanged', 'email');
    this.onSignUpAnswer(AuthEvent.signUpPasscodeChanged, '_onSignUpPasscodeChanged', 'passcode');
    this.onSignUpAnswer(AuthEvent.signUpNicknameChanged, '_onSignUpNicknameChanged', 'nickname');
    this.onSignUpAnswer(AuthEvent.signUpReferralCodeChanged, '_onSignUpReferralCodeChanged', 'referralCode');
  }

  /** The device's enrolled biometric kinds; empty until `AuthEvent.initial` has been handled. */
  get availableBiometrics(): readonly BiometricKind[] {
    return this.#availableBiometrics;
  }

  /**
   * Moves to the locked state when both a token and a user are stored. Otherwise it emits nothing
   * and the state stays as it was, unlike `_onUnAuthenticate`, which falls back to `initial`.
   */
  private async _onCheckAuthState(emit: Emit<AuthState>): Promise<void> {
    // A check must not lock a session that is already unlocked.
    if (AuthState.authenticated.is(this.state)) return;
    // Without this wait the reads below could still find the session that a sign-out is deleting,
    // and the signed-out user would come back as locked.
    await this.#logout;
    // The reads don't depend on each other, so they run together. If one rejects, the handler
    // rejects too and emits nothing.
    const [accessToken, user, isBiometricsEnabled] = await Promise.all([
      this.repository.readAccessToken(),
      this.repository.readUser(),
      this.repository.isUsingBiometrics(),
    ]);
    log(() => ` _onCheckAuthState: user = ${textOf(user)}, isBiometricsEnabled = ${isBiometricsEnabled}`);
    if (accessToken !== undefined && user !== undefined) {
      emit(AuthState.unauthenticated({ user, isBiometricsEnabled }));
    }
  }

  private async _onInitialEvent(): Promise<void> {
    this.#availableBiometrics = Object.freeze(await this._getAvailableBiometrics());
    log(() => `_onInitialEvent: availableBiometrics = ${textOf(this.#availableBiometrics)}`);
  }

  private async _getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      return biometricKindsOf(await this.biometrics.getAvailableBiometrics());
    } catch (error) {
      // Only a platform failure counts as "no biometrics". Any other error goes on to the caller,
      // and then `#availableBiometrics` keeps its previous value because the assignment is not
      // reached.
      if (!(error instanceof BiometricsPlatformError)) throw error;
      AppLogger.instance.error('AuthBloc: _getAvailableBiometrics', error);
      return [];
    }
  }

  /**
   * Emits in either case: the locked state when a token and a user are stored, `initial` when one
   * of them is missing, even if the session was unlocked before.
   */
  private async _onUnAuthenticate(emit: Emit<AuthState>): Promise<void> {
    const accessToken = await this.repository.readAccessToken();
    const user = await this.repository.readUser();
    const isBiometricsEnabled = await this.repository.isUsingBiometrics();
    log(() => `_onUnAuthenticate: user = ${textOf(user)}, isBiometricsEnabled = ${isBiometricsEnabled}`);
    emit(
      accessToken !== undefined && user !== undefined
        ? AuthState.unauthenticated({ user, isBiometricsEnabled })
        : AuthState.initial(),
    );
  }

  private async _onAuthorized(event: ValueOfVariant<'authorized'>, emit: Emit<AuthState>): Promise<void> {
    // Comes before the flag is read, so the state gets the flag as this call leaves it for the
    // user who is signing in.
    await this.repository.keepBiometricsOnlyFor(event.uuid);
    const isBiometricsEnabled = await this.repository.isUsingBiometrics();
    this.repository.saveSession({
      accessToken: event.accessToken,
      refreshToken: event.refreshToken,
      firstName: event.firstName,
      lastName: event.lastName,
      nickname: event.nickname,
      email: event.email,
      phone: event.phoneNumber,
      uuid: event.uuid,
    });
    log('_onAuthorized');
    // The state is built from the event, not read back from the store; only the biometrics flag
    // comes from storage.
    emit(
      AuthState.authenticated({
        accessToken: event.accessToken,
        refreshToken: event.refreshToken,
        user: User({
          uuid: event.uuid,
          firstName: event.firstName,
          lastName: event.lastName,
          phone: event.phoneNumber,
          email: event.email,
          nickname: event.nickname,
        }),
        isBiometricsEnabled,
      }),
    );
  }

  /**
   * The state is `initial` at once; the handler completes when the stored session is gone, and a
   * check that follows waits for that too.
   */
  private async _onAuthLogout(emit: Emit<AuthState>): Promise<void> {
    log('_onAuthLogout');
    UnlockLanding.clear();
    // The `catch` turns a failed clean-up into a report, so `cleared` fulfils afterwards, and
    // neither this handler nor a waiting check is stopped by the failure.
    const cleared = this.repository
      .clearSession()
      .catch((error: unknown) => reportUncaughtError('AuthBloc: _onAuthLogout', error));
    // Set before the emit, so that a check sent in answer to `initial` waits for this clean-up and
    // not for an earlier one.
    this.#logout = cleared;
    emit(AuthState.initial());
    await cleared;
  }

  /**
   * Locks the session of the stored user, so that the passcode signs in again; says so in one
   * toast. Without a stored user the session is unknown.
   */
  private async _onSessionEnded(emit: Emit<AuthState>): Promise<void> {
    const user = await this.repository.readUser();
    const isBiometricsEnabled = await this.repository.isUsingBiometrics();
    log(() => `_onSessionEnded: user = ${textOf(user)}`);
    showToast(lookupMessage('session_ended'));
    // The access token is not consulted here, unlike in `_onCheckAuthState`: the tokens are gone
    // by the time this event arrives, and the stored user alone is enough to lock.
    emit(user !== undefined ? AuthState.unauthenticated({ user, isBiometricsEnabled }) : AuthState.initial());
  }

  /**
   * The event carries no data, so the unlocked state is rebuilt from the store. The refresh token
   * is required as well, because `authenticated` holds both tokens; if any of the three is
   * missing, the state stays unchanged.
   */
  private async _onSignedIn(emit: Emit<AuthState>): Promise<void> {
    const user = await this.repository.readUser();
    const refreshToken = await this.repository.readRefreshToken();
    const accessToken = await this.repository.readAccessToken();
    const isBiometricsEnabled = await this.repository.isUsingBiometrics();
    log(() => `_onSignedIn userData = ${textOf(user)}`);
    if (user !== undefined && refreshToken !== undefined && accessToken !== undefined) {
      emit(AuthState.authenticated({ accessToken, refreshToken, user, isBiometricsEnabled }));
    }
  }

  private async _onAuthTurnOnBiometrics(emit: Emit<AuthState>): Promise<void> {
    log('_onAuthTurnOnBiometrics');
    // The write has to finish first, since `_checkBiometrics` takes the flag from the store.
    // Outside an unlocked session the flag is still written, but no state follows.
    await this.repository.turnOnBiometrics();
    await this._checkBiometrics(emit);
  }

  private async _onAuthTurnOffBiometrics(emit: Emit<AuthState>): Promise<void> {
    log('_onAuthTurnOffBiometrics');
    await this.repository.turnOffBiometrics();
    await this._checkBiometrics(emit);
  }

  /** While unlocked, re-reads the stored flag into the state. */
  private async _checkBiometrics(emit: Emit<AuthState>): Promise<void> {
    log('_checkBiometrics');
    if (!AuthState.authenticated.is(this.state)) return;
    const isBiometricsEnabled = await this.repository.isUsingBiometrics();
    // The session may have been locked or ended while the flag was read.
    const current = this.state;
    // Copies from the state as it is now, so tokens or a user that changed during the read are
    // kept.
    if (AuthState.authenticated.is(current)) emit(current.copyWith({ isBiometricsEnabled }));
  }

  /**
   * Serves two situations: in an unlocked session it refreshes the flag from the store, and during
   * a sign-up it records the answer `false` without writing to the store.
   */
  private async _onAuthSkipBiometrics(emit: Emit<AuthState>): Promise<void> {
    log('_onAuthSkipBiometrics');
    await this._checkBiometrics(emit);
    // Read after the await, so sign-up answers that arrived in the meantime are not overwritten.
    const current = this.state;
    if (AuthState.deviceAuthorizationStarted.is(current)) {
      emit(current.copyWith({ isBiometricsEnabled: false }));
    }
  }

  /** Changes the sign-up answer only; the stored flag is left alone. */
  private _onAuthEnableBiometrics(emit: Emit<AuthState>): void {
    log('_onAuthEnableBiometrics');
    const current = this.state;
    // Outside a sign-up the event is ignored, whereas the sign-up answers below throw in that
    // case.
    if (AuthState.deviceAuthorizationStarted.is(current)) {
      emit(current.copyWith({ isBiometricsEnabled: true }));
    }
  }

  /** A sign-up that was under way starts over. */
  private _onStartAuthorization(emit: Emit<AuthState>): void {
    log('_onStartAuthorization');
    emit(AuthState.deviceAuthorizationStarted());
  }

  /**
   * Registers one sign-up answer handler: it logs the event's text form (credentials masked) and
   * replaces its field of `deviceAuthorizationStarted`. Outside a sign-up it fails and emits nothing.
   */
  private onSignUpAnswer<E extends SignUpAnswerEvent>(
    kind: { is(value: unknown): value is E },
    handlerName: string,
    field: SignUpField,
  ): void {
    this.on(kind, (event, emit) => {
      log(`${handlerName}: event = ${String(event)}`);
      const current = this.state;
      // A phone answer in the `initial` state, for example, fails with "AuthBloc:
      // _onSignUpPhoneChanged: no sign-up is under way (initial)".
      if (!AuthState.deviceAuthorizationStarted.is(current)) {
        throw new Error(`AuthBloc: ${handlerName}: no sign-up is under way (${current.variant})`);
      }
      // The computed key replaces one field and leaves the other answers alone: an e-mail event
      // sets `email` and keeps `phoneNumber`. A null `value` empties the field.
      emit(current.copyWith({ [field]: event.value }));
    });
  }
}
