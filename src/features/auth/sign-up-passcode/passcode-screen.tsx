/*
 * Shows the first passcode entry and, once it is full, hands the digits on and opens the
 * confirmation step. Key presses pass through the pin controller and reach the bloc as events; the
 * bloc's goToNext then triggers the navigation. The chosen passcode goes two ways: to the auth
 * bloc as a sign-up answer, and into the next route for the comparison.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { ConfirmPasscodeRoute, type PasscodeRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { PasscodeDots } from '../../../ui-kit/keypad/passcode-dots';
import { BODY_STYLE } from '../common/auth-text-styles';
import { PASSCODE_LENGTH } from '../../../ui-kit/keypad/pin-text-controller';
import { usePinTextController } from '../../../ui-kit/keypad/use-pin-text-controller';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { OnboardingStepScreen, type StepFrame } from '../sign-up/onboarding-step-screen';
import { PasscodeBloc } from './passcode-bloc';
import { PasscodeEvent } from './passcode-event';
import { PasscodeStepBody } from './passcode-step-body';

const PasscodeBlocContext = createBlocContext<PasscodeBloc>('PasscodeBloc');

/** The sign-up step where the new user chooses a four-digit passcode. */
export function PasscodeScreen({ startTime }: RouteScreenProps<PasscodeRoute>) {
  return (
    <OnboardingStepScreen
      name="PasscodeScreen"
      screenId={ScreenId.ScreenPasscode}
      analyticsName={OnboardingScreenName.passcode}
      startTime={startTime}
    >
      {(frame) => (
        <PasscodeBlocContext.Provider create={() => new PasscodeBloc()}>
          <PasscodeView frame={frame} />
        </PasscodeBlocContext.Provider>
      )}
    </OnboardingStepScreen>
  );
}

/**
 * Sits below the provider because it reads the bloc from that context.
 */
function PasscodeView({ frame }: { readonly frame: StepFrame }) {
  const bloc = PasscodeBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  // The controller holds the typed text that the dots count; the bloc learns of it through the key
  // handlers below.
  const { controller, text: typed } = usePinTextController();
  const id = ScreenId.ScreenPasscode;
  const { screen } = frame;
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');

  const ifHere = useGoToNext(bloc, (s) => {
    // Resets goToNext but keeps the passcode, so after coming back the button is still enabled and
    // its tap can raise goToNext anew.
    bloc.add(PasscodeEvent.leftScreen());
    // The field is nullable, so null becomes an empty string for the route and the auth event,
    // though goToNext is normally raised with four digits held.
    const passcode = s.passcode ?? '';
    // Recorded before the push, so the answer is already on its way to the auth bloc when the next
    // step opens.
    auth.add(AuthEvent.signUpPasscodeChanged({ value: passcode }));
    frame.answered();
    return new ConfirmPasscodeRoute({ passcode }).push(navigator);
  });

  // This is the length check for the button: continueCodeClick itself raises goToNext whatever is
  // held. With 719 typed, onContinue is undefined.
  const full = state.passcode?.length === PASSCODE_LENGTH;
  return (
    <PasscodeStepBody
      testId="passcode-screen"
      title={title}
      text={text}
      button={screen.primaryButton}
      onContinue={full ? () => ifHere(() => bloc.add(PasscodeEvent.continueCodeClick())) : undefined}
      controller={controller}
      keys={{
        changed: (value) => bloc.add(PasscodeEvent.confirmCodeChanged({ value })),
        // PasscodeBloc does nothing on this event; the fourth digit already moved on through the
        // changed report.
        finished: (value) => bloc.add(PasscodeEvent.passcodeFinished({ value })),
      }}
      middle={
        <>
          <PasscodeDots filledCount={typed.length} isError={false} />
          {screen.hint !== null && (
            <TextAtomWidget atom={screen.hint} style={BODY_STYLE} textAlign="center" />
          )}
        </>
      }
    />
  );
}
