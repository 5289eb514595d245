/*
 * Asks for the e-mail address and opens the code step once the bloc reports success. The outer
 * component sets up the step frame, the middle one creates the bloc with the repository and error
 * text, and the inner one renders the field. Typing and taps become bloc events; when goToNext is
 * raised, the address is passed to the auth bloc and the next route is pushed.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { EmailConfirmRoute, type EmailInputRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { LabeledTextField } from '../../../ui-kit/fields/labeled-text-field';
import { useAuthScreenServices } from '../common/auth-screen-services';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { EmailBloc } from './email-bloc';
import { EmailEvent } from './email-event';
import { InputStepBody } from './input-step-body';
import { OnboardingStepScreen, type StepFrame } from './onboarding-step-screen';

const EmailBlocContext = createBlocContext<EmailBloc>('EmailBloc');

/** The sign-up step that asks for the e-mail address and has a code sent to it. */
export function EmailScreen({ startTime }: RouteScreenProps<EmailInputRoute>) {
  return (
    <OnboardingStepScreen
      name="EmailScreen"
      screenId={ScreenId.ScreenEmailInput}
      analyticsName={OnboardingScreenName.emailInput}
      startTime={startTime}
    >
      {(frame) => <EmailStep frame={frame} />}
    </OnboardingStepScreen>
  );
}

function EmailStep({ frame }: { readonly frame: StepFrame }) {
  const { loginRepository } = useAuthScreenServices();
  // The screen's own error text comes first, then the app's general message. The bloc gets the
  // result at creation and shows it for a refused send and a malformed address alike.
  const errorText = frame.screen.error?.value ?? lookupMessage('something_went_wrong');
  return (
    <EmailBlocContext.Provider create={() => new EmailBloc(loginRepository, errorText)}>
      <EmailView frame={frame} />
    </EmailBlocContext.Provider>
  );
}

function EmailView({ frame }: { readonly frame: StepFrame }) {
  const bloc = EmailBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  // An error stays visible while the address is edited, since emailChanged replaces the email
  // alone; the outcome of the next continueClick replaces it.
  const state = useBlocState(bloc);
  const id = ScreenId.ScreenEmailInput;
  const { screen } = frame;
  const title = required(screen.title, id, 'title');
  const button = required(screen.primaryButton, id, 'first button');

  const ifHere = useGoToNext(bloc, (s) => {
    // Lowers goToNext, so that a second successful send after coming back is a change again. The
    // address stays in the state.
    bloc.add(EmailEvent.leftScreen());
    // EmailConfirmRoute takes no address, so it is handed on through the auth bloc, before the
    // push.
    auth.add(AuthEvent.signUpEmailChanged({ value: s.email }));
    frame.answered();
    return new EmailConfirmRoute().push(navigator);
  });

  // Null is the state before any typing and an empty string is a cleared field; both leave the
  // button without a tap handler. The address pattern is judged in the bloc, so a single letter is
  // enough to enable the button.
  const entered = state.email !== null && state.email !== '';
  return (
    <InputStepBody
      testId="email-screen"
      title={title}
      text={screen.text}
      button={button}
      isLoading={state.isLoading}
      onContinue={entered ? () => ifHere(() => bloc.add(EmailEvent.continueClick())) : undefined}
      field={
        <LabeledTextField
          hint={screen.hint?.value ?? ''}
          keyboardType="email"
          errorText={state.error ?? undefined}
          initialValue={state.email ?? ''}
          onChanged={(value) => bloc.add(EmailEvent.emailChanged({ value }))}
        />
      }
    />
  );
}
