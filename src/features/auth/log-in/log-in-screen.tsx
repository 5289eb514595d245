import { required } from '../../../dynamic-ui/screen-slots';
import { useRef, type ReactNode } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import type { SignUpUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import type { LogInRoute, ReturnToAppRoute } from '../../../navigation/sign-in-routes';
import { BackBlock } from '../../../navigation/back-block';
import { UnlockLanding } from '../../../navigation/unlock-landing';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthScreenBoundary } from '../common/auth-screen-boundary';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { signInSession } from '../common/sign-in-session';
import { requireSignUpScreen } from '../common/sign-up-screen-lookup';
import { useAddOnce } from '../../../core/bloc/use-add-once';
import { useOnBecoming } from '../../../core/bloc/use-on-becoming';
import { LogInBloc } from './log-in-bloc';
import { LogInBody, type LogInContent } from './log-in-body';
import { LogInEvent } from './log-in-event';
import { unlockSubjectOf } from './unlock-subject';

/** The slots of "ScreenLoginWelcome"; fails when the screen or one of them is missing. */
function logInContentOf(signUpUI: SignUpUI | null): LogInContent {
  const id = ScreenId.ScreenLoginWelcome;
  const screen = requireSignUpScreen(signUpUI, id);
  return {
    title: required(screen.title, id, 'title'),
    text: required(screen.text, id, 'text'),
    button: required(screen.primaryButton, id, 'first button'),
  };
}

const LogInBlocContext = createBlocContext<LogInBloc>('LogInBloc');

/** Makes the unlock screen's state holder for the stored user (closed with the screen). */
function LogInBlocProvider({
  screen,
  children,
}: {
  readonly screen: 'logIn' | 'returnToApp';
  readonly children: ReactNode;
}) {
  const auth = AuthBlocContext.useBloc();
  const services = useAuthScreenServices();
  const create = () => {
    const subject = unlockSubjectOf(auth.state, screen);
    return new LogInBloc({
      loginRepository: services.loginRepository,
      homeScreens: services.homeScreens,
      biometrics: auth.biometrics,
      isBiometricsEnabled: subject.isBiometricsEnabled,
      user: subject.user,
    });
  };
  return <LogInBlocContext.Provider create={create}>{children}</LogInBlocContext.Provider>;
}

/** The screen's state holder, sent `initial` once. */
function useStartedLogInBloc(): LogInBloc {
  const bloc = LogInBlocContext.useBloc();
  useAddOnce(bloc, () => LogInEvent.initial());
  return bloc;
}

/** The unlock screen of a stored session at "/log_in"; routes by the user's verification state. */
export function LogInScreen(_props: RouteScreenProps<LogInRoute>) {
  return (
    <AuthScreenBoundary name="LogInScreen">
      <LogInBlocProvider screen="logIn">
        <LogInContentScreen />
      </LogInBlocProvider>
    </AuthScreenBoundary>
  );
}

function LogInContentScreen() {
  const auth = AuthBlocContext.useBloc();
  const content = logInContentOf(DynamicUiBlocContext.useBloc().state.signUpUI);
  const navigator = useAppNavigator();
  const bloc = useStartedLogInBloc();

  useOnBecoming(
    bloc,
    (s) => s.goToNext === true,
    () => void signInSession(auth).then((unlocked) => unlocked && bloc.add(LogInEvent.signedIn())),
  );
  useOnBecoming(
    bloc,
    (s) => s.homeRoute !== null,
    (s) => navigator.go(UnlockLanding.take(s.homeRoute ?? '')),
  );

  return <LogInBody bloc={bloc} content={content} testId="log-in-screen" />;
}

/**
 * The unlock screen pushed when the app comes back after a long time in the background: after
 * the unlock it reloads the home screens and closes, returning the user to where they were.
 */
export function ReturnToAppScreen(_props: RouteScreenProps<ReturnToAppRoute>) {
  return (
    <AuthScreenBoundary name="ReturnToAppScreen">
      <LogInBlocProvider screen="returnToApp">
        <ReturnToAppContentScreen />
      </LogInBlocProvider>
    </AuthScreenBoundary>
  );
}

function ReturnToAppContentScreen() {
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const content = logInContentOf(dynamicUi.state.signUpUI);
  const navigator = useAppNavigator();
  const bloc = useStartedLogInBloc();
  // The unlock can't be skipped with the back action; only a successful unlock closes the page.
  const unlocked = useRef(false);

  useOnBecoming(
    bloc,
    (s) => s.goToNext === true,
    () => {
      unlocked.current = true;
      dynamicUi.add(DynamicUiEvent.loadHomeUi());
      navigator.pop();
    },
  );

  return (
    <>
      <BackBlock when={() => !unlocked.current} />
      <LogInBody bloc={bloc} content={content} testId="return-to-app-screen" />
    </>
  );
}
