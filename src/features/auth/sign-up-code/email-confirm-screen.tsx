/*
 * Shows the sign-up step for the e-mail code and picks the step that follows. The content
 * component takes the address from the session state and creates the bloc with it; the view
 * renders the shared code form and forwards typing, completion and resend requests as events. Once
 * the bloc reports goToNext, the view resets the flag, pushes either the inflation or the passcode
 * route, and marks the step as answered.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { InflationRoute, PasscodeRoute, type EmailConfirmRoute } from '../../../navigation/sign-up-routes';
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
import { EmailConfirmBloc } from './email-confirm-bloc';
import { EmailConfirmEvent } from './email-confirm-event';
import { signUpAnswer } from './sign-up-answer';

const EmailConfirmBlocContext = createBlocContext<EmailConfirmBloc>('EmailConfirmBloc');

/** The sign-up step that confirms the code sent to the e-mail address given before. */
export function EmailConfirmScreen({ startTime }: RouteScreenProps<EmailConfirmRoute>) {
  return (
    <AuthScreenBoundary name="EmailConfirmScreen">
      <SignUpUnderWay>
        <EmailConfirmContent startTime={startTime} />
      </SignUpUnderWay>
    </AuthScreenBoundary>
  );
}

/**
 * The address goes both to the bloc and to the view, so the one shown to the user is the one the
 * code is checked against and sent to again.
 */
function EmailConfirmContent({ startTime }: { readonly startTime: number | undefined }) {
  const { loginRepository, analytics } = useAuthScreenServices();
  const step = useOnboardingStepAnalytics(analytics, OnboardingScreenName.emailConfirmation, startTime);
  const email = signUpAnswer(AuthBlocContext.useBloc().state, 'email');
  return (
    <EmailConfirmBlocContext.Provider create={() => new EmailConfirmBloc(loginRepository, email)}>
      <EmailConfirmView email={email} onAnswered={step.answered} />
    </EmailConfirmBlocContext.Provider>
  );
}

/**
 * Needs the provider above it for the bloc. The bloc itself, not just its state, is taken for the
 * dynamic UI, so that the navigation callback can look up the screens at the moment it runs.
 */
function EmailConfirmView({
  email,
  onAnswered,
}: {
  readonly email: string;
  readonly onAnswered: () => void;
}) {
  const bloc = EmailConfirmBlocContext.useBloc();
  const navigator = useAppNavigator();
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const state = useBlocState(bloc);
  // Begins the first resend countdown: the bloc answers started by adding startCountdown. Adding
  // it once matters because every tick that changes state renders this view again.
  useAddOnce(bloc, () => EmailConfirmEvent.started());

  const id = ScreenId.ScreenEmailConfirmation;
  const screen = requireSignUpScreen(dynamicUi.state.signUpUI, id);
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  // Used only for its text, which labels the resend control; the code is submitted on completion.
  const resend = required(screen.primaryButton, id, 'first button');

  useOnBecoming(
    bloc,
    (s) => s.goToNext === true,
    () => {
      // Clears goToNext before leaving, so that a second confirmation after coming back is seen as
      // a new change to true.
      bloc.add(EmailConfirmEvent.leftScreen());
      // The inflation step is optional and shown only if the loaded sign-up screens contain it.
      // When signUpUI is absent the lookup gives undefined, which the comparison turns into false,
      // and the user goes straight to the passcode step.
      const withInterstitial =
        dynamicUi.state.signUpUI?.screens.has(ScreenId.ScreenInflationEatsYourMoney) === true;
      // The push isn't awaited, so onAnswered runs right away and doesn't wait for the pushed
      // route to finish.
      void (withInterstitial ? new InflationRoute() : new PasscodeRoute()).push(navigator);
      onAnswered();
    },
  );

  // The address follows the configured text on a new line. The error comes from the bloc's state,
  // which drops it once fewer than four characters remain: going from '1234' to '123' clears it.
  return (
    <CodeConfirmationBody
      testId="email-confirm-screen"
      title={title}
      text={withText(text, `${text.value} \n${email}`)}
      error={state.error}
      resendLabel={resend.value}
      onChanged={(value) => bloc.add(EmailConfirmEvent.confirmCodeChanged({ value }))}
      onCompleted={(value) => bloc.add(EmailConfirmEvent.confirmCodeFinished({ value }))}
      onResend={() => bloc.add(EmailConfirmEvent.resendCodeClick())}
    />
  );
}
