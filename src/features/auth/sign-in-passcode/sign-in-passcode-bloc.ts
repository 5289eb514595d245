import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import type { LoginRepository } from '../api/login-repository';
import { LoginRequest } from '../api/login-request';
import { homeRouteFor } from '../common/home-route';
import { reloadMainScreens, type HomeScreensLoader } from '../common/reload-main-screens';
import { SignInPasscodeEvent } from './sign-in-passcode-event';
import { SignInPasscodeState } from './sign-in-passcode-state';

export type PasscodeSignIn = Pick<LoginRepository, 'signIn'>;

/** The sign-in request: by phone (digits only) when a phone is known, else by e-mail. */
export function signInRequest(phone: string | null, email: string | null, passcode: string): LoginRequest {
  if (phone !== null) return LoginRequest({ phone: phone.replace(/\D/g, ''), passcode });
  if (email === null)
    throw new Error('SignInPasscodeBloc: no phone number or e-mail address to sign in with');
  return LoginRequest({ email, passcode });
}

/**
 * Signs a user in with the passcode after the one-time code was confirmed, then loads the home
 * screens of this session and names the route the user lands on.
 */
export class SignInPasscodeBloc extends Bloc<SignInPasscodeEvent, SignInPasscodeState> {
  constructor(
    private readonly repository: PasscodeSignIn,
    private readonly homeScreens: HomeScreensLoader,
    contact: { readonly phone?: string | undefined; readonly email?: string | undefined },
  ) {
    super(SignInPasscodeState({ email: contact.email ?? null, phone: contact.phone ?? null }));
    this.on(SignInPasscodeEvent.passcodeChanged, (e, emit) => {
      const value = e.value;
      // The error stays while the four digits are there; deleting one clears it.
      const error = value !== null && value.length >= 4 ? this.state.error : null;
      emit(this.state.copyWith({ passcode: value, error }));
    });
    this.on(SignInPasscodeEvent.passcodeFinished, (e, emit) => this._onPasscodeFinished(e.value, emit));
    this.on(SignInPasscodeEvent.signedIn, (_, emit) => this._onSignedIn(emit));
  }

  private async _onPasscodeFinished(passcode: string, emit: Emit<SignInPasscodeState>): Promise<void> {
    const request = signInRequest(this.state.phone, this.state.email, passcode);
    const failure = await this.repository.signIn(request);
    emit(this.state.copyWith({ passcode, goToNext: failure === undefined, error: failure ?? null }));
  }

  /** A failed load is shown, and typing the passcode again retries the whole sign-in. */
  private async _onSignedIn(emit: Emit<SignInPasscodeState>): Promise<void> {
    try {
      const main = await reloadMainScreens(this.homeScreens);
      await this.homeScreens.reloadProfileScreens();
      emit(this.state.copyWith({ homeRoute: homeRouteFor(main) }));
    } catch (error) {
      AppLogger.instance.error('SignInPasscodeBloc: _onSignedIn', error);
      showFailureToast(error);
      emit(this.state.copyWith({ goToNext: false }));
    }
  }
}
