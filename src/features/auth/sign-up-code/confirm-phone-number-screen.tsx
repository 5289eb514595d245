/*
 * Shows the sign-up step for the phone code, from the session's stored number to the next step's
 * route. The content component reads the number, sets up the step's analytics and creates the
 * bloc; the view inside the provider takes its texts from the dynamic screen definition and
 * forwards input as events. When the bloc reports goToNext, the view resets that flag, marks the
 * step as answered and pushes the first-name route.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { FirstNameRoute, type PhoneConfirmationRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthScreenBoundary } from '../common/auth-screen-boundary';
import { SignUpUnderWay } from '../sign-up/onboarding-step-screen';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { withText } from '../common/auth-text-styles';
import { CodeConfirmationBody } from '../common/code-confirmation-body';
import { useOnboardingStepAnalytics } from '../common/onboarding-step-analytics';
import { requireSignUpScreen } from '../common/sign-up-screen-lookup';
import { useAddOnce } from '../../../core/bloc/use-add-once';
import { useOnBecoming } from '../../../core/bloc/use-on-becoming';
import { ConfirmPhoneNumberBloc } from './confirm-phone-number-bloc';
import { ConfirmPhoneNumberEvent } from './confirm-phone-number-event';
import { signUpAnswer } from './sign-up-answer';

const ConfirmPhoneNumberBlocContext = createBlocContext<ConfirmPhoneNumberBloc>('ConfirmPhoneNumberBloc');

/** The sign-up step that confirms the code sent to the phone number given before. */
export function ConfirmPhoneNumberScreen({ startTime }: RouteScreenProps<PhoneConfirmationRoute>) {
  return (
    <AuthScreenBoundary name="ConfirmPhoneNumberScreen">
      <SignUpUnderWay>
        <ConfirmPhoneNumberContent startTime={startTime} />
      </SignUpUnderWay>
    </AuthScreenBoundary>
  );
}

/**
 * Reads the phone number once for two uses: the bloc sends it with each confirmation and resend,
 * and the view prints it. Both therefore refer to the same number.
 */
function ConfirmPhoneNumberContent({ startTime }: { readonly startTime: number | undefined }) {
  const { loginRepository, analytics } = useAuthScreenServices();
  const step = useOnboardingStepAnalytics(analytics, OnboardingScreenName.phoneConfirmation, startTime);
  const phoneNumber = signUpAnswer(AuthBlocContext.useBloc().state, 'phoneNumber');
  return (
    <ConfirmPhoneNumberBlocContext.Provider
      create={() => new ConfirmPhoneNumberBloc(loginRepository, phoneNumber)}
    >
      <ConfirmPhoneNumberView phoneNumber={phoneNumber} onAnswered={step.answered} />
    </ConfirmPhoneNumberBlocContext.Provider>
  );
}

/**
 * Kept apart from the content component because it reads the bloc from the provider rendered
 * there. It gets onAnswered as a plain callback and so needs no knowledge of the analytics.
 */
function ConfirmPhoneNumberView({
  phoneNumber,
  onAnswered,
}: {
  readonly phoneNumber: string;
  readonly onAnswered: () => void;
}) {
  const bloc = ConfirmPhoneNumberBlocContext.useBloc();
  const navigator = useAppNavigator();
  const store = DynamicUiBlocContext.useBloc().state;
  const state = useBlocState(bloc);
  // Guarded so that rendering again, which happens on each state change, doesn't add started
  // again.
  useAddOnce(bloc, () => ConfirmPhoneNumberEvent.started());

  const id = ScreenId.ScreenPhoneConfirmation;
  const screen = requireSignUpScreen(store.signUpUI, id);
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  // The definition's first button supplies the label of the resend control. There is no submit
  // button, as completing the code confirms it.
  const resend = required(screen.primaryButton, id, 'first button');

  // goToNext is nullable and starts unset, hence the comparison with true: neither null nor false
  // may navigate.
  useOnBecoming(
    bloc,
    (s) => s.goToNext === true,
    () => {
      // Comes first so that the flag is cleared for this bloc while the next route is pushed on
      // top. A user who comes back and confirms again then causes a new change to true.
      bloc.add(ConfirmPhoneNumberEvent.leftScreen());
      onAnswered();
      void new FirstNameRoute().push(navigator);
    },
  );

  // The number is appended to the configured text after a line break, so 'Code sent to' would be
  // followed by the phone number on its own line. The hint is passed on as it is, without the
  // required check that the other slots go through.
  return (
    <CodeConfirmationBody
      testId="confirm-phone-number-screen"
      title={title}
      titleInOwnStyle
      text={withText(text, `${text.value} \n${phoneNumber}`)}
      hint={screen.hint}
      error={state.error}
      resendLabel={resend.value}
      onChanged={(value) => bloc.add(ConfirmPhoneNumberEvent.confirmCodeChanged({ value }))}
      onCompleted={(value) => bloc.add(ConfirmPhoneNumberEvent.confirmCodeComplete({ value }))}
      onResend={() => bloc.add(ConfirmPhoneNumberEvent.resendCodeClick())}
    />
  );
}
