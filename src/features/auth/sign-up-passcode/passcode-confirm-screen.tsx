/*
 * Shows the second passcode entry and leads on to a biometrics step or the nickname step. The
 * first passcode arrives in the route and the enrolled biometric kinds come from the auth bloc;
 * both are handed to a bloc made for this step. Key presses go through the pin controller to that
 * bloc as events, and its state comes back as the error, the button and the move to the next
 * route.
 */
import { required } from '../../../dynamic-ui/screen-slots';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import {
  FaceIdRoute,
  NicknameRoute,
  TouchIdRoute,
  type ConfirmPasscodeRoute,
} from '../../../navigation/sign-up-routes';
import type { TypedRoute } from '../../../navigation/typed-route';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { PasscodeDots } from '../../../ui-kit/keypad/passcode-dots';
import { usePinTextController } from '../../../ui-kit/keypad/use-pin-text-controller';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { BiometricKind } from '../session/biometric-kind';
import { OnboardingStepScreen, type StepFrame } from '../sign-up/onboarding-step-screen';
import { PasscodeConfirmBloc } from './passcode-confirm-bloc';
import { PasscodeConfirmEvent } from './passcode-confirm-event';
import { REPEAT_SAME_PASSCODE } from './passcode-confirm-state';
import { PasscodeStepBody } from './passcode-step-body';
import styles from './passcode-step-body.module.css';

const PasscodeConfirmBlocContext = createBlocContext<PasscodeConfirmBloc>('PasscodeConfirmBloc');

/** The step after the passcode confirmation, by the biometric kind it offers. */
export function stepAfterPasscode(kind: BiometricKind | null): TypedRoute {
  // Weak shares the face step and strong shares the fingerprint step, so four kinds lead to two
  // screens. Iris and null fall through to the nickname step, which skips the biometrics offer.
  if (kind === BiometricKind.face || kind === BiometricKind.weak) return new FaceIdRoute();
  if (kind === BiometricKind.fingerprint || kind === BiometricKind.strong) return new TouchIdRoute();
  return new NicknameRoute();
}

/** The sign-up step where the new user types the passcode again. */
export function PasscodeConfirmScreen({ route, startTime }: RouteScreenProps<ConfirmPasscodeRoute>) {
  return (
    <OnboardingStepScreen
      name="PasscodeConfirmScreen"
      screenId={ScreenId.ScreenConfirmPasscode}
      analyticsName={OnboardingScreenName.confirmPasscode}
      startTime={startTime}
    >
      {(frame) => <PasscodeConfirmStep frame={frame} firstPasscode={route.passcode} />}
    </OnboardingStepScreen>
  );
}

function PasscodeConfirmStep({
  frame,
  firstPasscode,
}: {
  readonly frame: StepFrame;
  /**
   * PasscodeScreen put this into the route; the bloc compares the second entry with it.
   */
  readonly firstPasscode: string;
}) {
  // The enrolled kinds are read when the bloc is created, and the bloc keeps that value for its
  // later choice.
  const auth = AuthBlocContext.useBloc();
  return (
    <PasscodeConfirmBlocContext.Provider
      create={() => new PasscodeConfirmBloc(firstPasscode, auth.availableBiometrics)}
    >
      <PasscodeConfirmView frame={frame} />
    </PasscodeConfirmBlocContext.Provider>
  );
}

function PasscodeConfirmView({ frame }: { readonly frame: StepFrame }) {
  const bloc = PasscodeConfirmBlocContext.useBloc();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  // The dots count the controller's own text, while the error and the button follow the bloc's
  // state.
  const { controller, text: typed } = usePinTextController();
  const id = ScreenId.ScreenConfirmPasscode;
  const { screen } = frame;
  const title = required(screen.title, id, 'title');
  // Looked up on each render, even with no error showing, so the fallback text below is at hand
  // before a mismatch happens.
  const mismatch = required(screen.errors.get(REPEAT_SAME_PASSCODE), id, `error ${REPEAT_SAME_PASSCODE}`);

  const ifHere = useGoToNext(bloc, (s) => {
    // Lowers goToNext again. Without this it would stay true after the user comes back, and a tap
    // on the button would bring no change from false to true.
    bloc.add(PasscodeConfirmEvent.leftScreen());
    frame.answered();
    return stepAfterPasscode(s.availableBiometrics).push(navigator);
  });

  // A null error gives undefined, which leaves the alert out. An error key without a text of its
  // own falls back to the mismatch text.
  const errorText =
    state.error === null ? undefined : (screen.errors.get(state.error) ?? mismatch).text.value;
  return (
    <PasscodeStepBody
      testId="passcode-confirm-screen"
      title={title}
      text={null}
      button={screen.primaryButton}
      onContinue={
        state.continueEnabled
          ? () => ifHere(() => bloc.add(PasscodeConfirmEvent.resendCodeClick()))
          : undefined
      }
      controller={controller}
      keys={{
        // Updates the digits and the button, and clears the error below four digits; it does not
        // raise goToNext.
        changed: (value) => bloc.add(PasscodeConfirmEvent.confirmCodeChanged({ value })),
        // The full entry is judged here: equal digits raise goToNext, different ones set the
        // error.
        finished: (value) => bloc.add(PasscodeConfirmEvent.confirmCodeFinished({ value })),
      }}
      middle={
        <>
          <PasscodeDots filledCount={typed.length} isError={state.error !== null} />
          {errorText !== undefined && (
            <span className={styles.error} role="alert">
              {errorText}
            </span>
          )}
        </>
      }
    />
  );
}
