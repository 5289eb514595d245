import { MissingScreenElementError, required } from '../../../dynamic-ui/screen-slots';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { SignInPasscodeRoute, type SignInConfirmationRoute } from '../../../navigation/sign-in-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { AuthScreenBoundary } from '../common/auth-screen-boundary';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { withText } from '../common/auth-text-styles';
import { CodeConfirmationBody } from '../common/code-confirmation-body';
import { requireSignUpScreen } from '../common/sign-up-screen-lookup';
import { useAddOnce } from '../../../core/bloc/use-add-once';
import { useOnBecoming } from '../../../core/bloc/use-on-becoming';
import { SignInConfirmationBloc } from './sign-in-confirmation-bloc';
import { SignInConfirmationEvent } from './sign-in-confirmation-event';

const SignInConfirmationBlocContext = createBlocContext<SignInConfirmationBloc>('SignInConfirmationBloc');

/** The sign-in one-time-code step, for the phone number or the e-mail address of its route. */
export function SignInConfirmationScreen({ route }: RouteScreenProps<SignInConfirmationRoute>) {
  return (
    <AuthScreenBoundary name="SignInConfirmationScreen">
      <SignInConfirmationContent phoneNumber={route.phoneNumber} email={route.email} />
    </AuthScreenBoundary>
  );
}

function SignInConfirmationContent({
  phoneNumber,
  email,
}: {
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;
}) {
  const { loginRepository } = useAuthScreenServices();
  if (phoneNumber === undefined && email === undefined) {
    throw new MissingScreenElementError('SignInConfirmationScreen: no phone number or e-mail address');
  }
  return (
    <SignInConfirmationBlocContext.Provider
      create={() => new SignInConfirmationBloc(loginRepository, { phoneNumber, email })}
    >
      <SignInConfirmationView />
    </SignInConfirmationBlocContext.Provider>
  );
}

function SignInConfirmationView() {
  const bloc = SignInConfirmationBlocContext.useBloc();
  const navigator = useAppNavigator();
  const store = DynamicUiBlocContext.useBloc().state;
  const state = useBlocState(bloc);
  useAddOnce(bloc, () => SignInConfirmationEvent.started());

  const byPhone = state.phoneNumber !== null;
  const id = byPhone ? ScreenId.ScreenLoginPhoneConfirm : ScreenId.ScreenLoginEmailConfirm;
  const screen = requireSignUpScreen(store.signUpUI, id);
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  const resend = required(screen.primaryButton, id, 'first button');

  useOnBecoming(
    bloc,
    (s) => s.goToNext === true,
    (s) => {
      bloc.add(SignInConfirmationEvent.leftScreen());
      void new SignInPasscodeRoute({
        phone: s.phoneNumber ?? undefined,
        email: s.email ?? undefined,
      }).push(navigator);
    },
  );

  return (
    <CodeConfirmationBody
      testId="sign-in-confirmation-screen"
      title={title}
      text={withText(text, `${text.value}\n${(byPhone ? state.phoneNumber : state.email) ?? ''}`)}
      error={state.error}
      resendLabel={resend.value}
      onChanged={(value) => bloc.add(SignInConfirmationEvent.confirmCodeChanged({ value }))}
      onCompleted={(value) => bloc.add(SignInConfirmationEvent.confirmCodeComplete({ value }))}
      onResend={() => bloc.add(SignInConfirmationEvent.resendCodeClick())}
    />
  );
}
