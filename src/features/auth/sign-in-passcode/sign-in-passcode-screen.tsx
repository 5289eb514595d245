/*
 * Draws the passcode step of the sign-in and drives it through two stages. Key presses change the
 * text controller and are passed on to the bloc; a passcode the repository accepts turns goToNext
 * true, which unlocks the session. Only after that unlock is signedIn added, which makes the bloc
 * load the home screens and set homeRoute, and that in turn triggers the navigation. A refusal
 * stays on this screen as the error text of the dots.
 */
import { MissingScreenElementError, required } from '../../../dynamic-ui/screen-slots';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { AppLogger } from '../../../core/logging/app-logger';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import type { SignInPasscodeRoute } from '../../../navigation/sign-in-routes';
import { UnlockLanding } from '../../../navigation/unlock-landing';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { PasscodeDots } from '../../../ui-kit/keypad/passcode-dots';
import { PasscodeKeypad } from '../../../ui-kit/keypad/passcode-keypad';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthScreenBoundary } from '../common/auth-screen-boundary';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { BODY_STYLE, LARGE_TITLE_STYLE, withoutOwnStyle } from '../common/auth-text-styles';
import { signInSession } from '../common/sign-in-session';
import { requireSignUpScreen } from '../common/sign-up-screen-lookup';
import { useOnBecoming } from '../../../core/bloc/use-on-becoming';
import common from '../common/auth-screen.module.css';
import { pressDelete, pressDigit } from '../../../ui-kit/keypad/passcode-keys';
import { usePinTextController } from '../../../ui-kit/keypad/use-pin-text-controller';
import { SignInPasscodeBloc } from './sign-in-passcode-bloc';
import { SignInPasscodeEvent } from './sign-in-passcode-event';

/**
 * Carries the bloc from the content component, which creates it, to the view, which reads it. They
 * are separate components because a component can't read a context from a provider that it renders
 * itself.
 */
const SignInPasscodeBlocContext = createBlocContext<SignInPasscodeBloc>('SignInPasscodeBloc');

/** The last sign-in step: the passcode, then the landing route by the user's verification state. */
export function SignInPasscodeScreen({ route }: RouteScreenProps<SignInPasscodeRoute>) {
  return (
    <AuthScreenBoundary name="SignInPasscodeScreen">
      <SignInPasscodeContent phone={route.phone} email={route.email} />
    </AuthScreenBoundary>
  );
}

function SignInPasscodeContent(contact: {
  readonly phone: string | undefined;
  readonly email: string | undefined;
}) {
  const { loginRepository, homeScreens } = useAuthScreenServices();
  // One contact is enough. Checking here, before the bloc exists, reports a route with neither at
  // once; otherwise signInRequest would throw only after the user had typed the whole passcode.
  if (contact.phone === undefined && contact.email === undefined) {
    throw new MissingScreenElementError('SignInPasscodeScreen: no phone number or e-mail address');
  }
  return (
    <SignInPasscodeBlocContext.Provider
      create={() => new SignInPasscodeBloc(loginRepository, homeScreens, contact)}
    >
      <SignInPasscodeView />
    </SignInPasscodeBlocContext.Provider>
  );
}

function SignInPasscodeView() {
  const bloc = SignInPasscodeBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const store = DynamicUiBlocContext.useBloc().state;
  const state = useBlocState(bloc);
  // The digits being typed live in this controller, and the dots are counted from its text. The
  // bloc gets copies through the keys callbacks, so its passcode follows the field and doesn't
  // drive it.
  const { controller, text: passcode } = usePinTextController();

  const id = ScreenId.ScreenLoginPasscode;
  const screen = requireSignUpScreen(store.signUpUI, id);
  const image = required(screen.image, id, 'image');
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  // The result is dropped on purpose of the check alone: this view demands the button in the
  // screen's definition but doesn't draw it.
  required(screen.primaryButton, id, 'first button');

  // Runs when goToNext changes to true, not on each render while it is true. After a failed load
  // the bloc sets it back to false, so that typing the passcode again can trigger this step a
  // second time.
  useOnBecoming(
    bloc,
    (s) => s.goToNext,
    () => {
      // A fresh sign-in never lands where a stored session was asked to go.
      UnlockLanding.clear();
      // If the session doesn't unlock, signedIn isn't added: no home screens are loaded and
      // homeRoute stays null, so the user remains here.
      void signInSession(auth).then((unlocked) => unlocked && bloc.add(SignInPasscodeEvent.signedIn()));
    },
  );
  // homeRoute starts as null and is set only after both reloads have succeeded, so navigation
  // can't run ahead of the loaded screens. The condition already rules out null; the fallback
  // merely satisfies the type.
  useOnBecoming(
    bloc,
    (s) => s.homeRoute !== null,
    (s) => navigator.go(s.homeRoute ?? ''),
  );

  // Shared by the digit and delete keys, so both report edits the same way. A deletion has to
  // reach changed as well, since a value shorter than four is what clears a shown error.
  const keys = {
    changed: (value: string) => {
      // Records that the field changed but not its value: the passcode must stay out of the logs.
      AppLogger.instance.info('SignInPasscodeScreen: PinChanged :');
      bloc.add(SignInPasscodeEvent.passcodeChanged({ value }));
    },
    finished: (value: string) => bloc.add(SignInPasscodeEvent.passcodeFinished({ value })),
  };

  return (
    <main className={common.screen} data-testid="sign-in-passcode-screen">
      <div className={common.topBar}>
        <AppBackButton />
      </div>
      <div className={common.spread}>
        <ImageAtomWidget atom={image} width={120} height={120} />
        <TextAtomWidget atom={withoutOwnStyle(title)} style={LARGE_TITLE_STYLE} />
        <TextAtomWidget atom={text} style={BODY_STYLE} textAlign="center" />
        <PasscodeDots
          filledCount={passcode.length}
          isError={state.error !== null}
          errorText={state.error ?? undefined}
        />
      </div>
      <div className={common.keypad}>
        <PasscodeKeypad
          onDigit={(digit) => pressDigit(controller, digit, keys)}
          onDelete={() => pressDelete(controller, keys)}
          onBiometric={() => {}}
        />
      </div>
    </main>
  );
}
