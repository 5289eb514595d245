/*
 * Draws the unlock view and turns its touches into bloc events, for whichever screen passes in a
 * bloc and content. Keypad presses edit a local PIN controller, and its callbacks carry the text
 * to the bloc; the bloc's state comes back through useBlocState and drives the error, the
 * biometric key and the loading overlay. A successful unlock isn't handled here: the caller
 * watches the same bloc and navigates. The other-account button is the one way out that this view
 * takes by itself.
 */
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import type { WidgetUIButton, WidgetUIText } from '../../../models/ui/widget-ui';
import { SignInHomeRoute } from '../../../navigation/sign-in-routes';
import { UnlockLanding } from '../../../navigation/unlock-landing';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { PasscodeDots } from '../../../ui-kit/keypad/passcode-dots';
import { PasscodeKeypad, type KeypadBiometric } from '../../../ui-kit/keypad/passcode-keypad';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { BiometricKind } from '../session/biometric-kind';
import { BODY_STYLE, LARGE_TITLE_STYLE, withText } from '../common/auth-text-styles';
import common from '../common/auth-screen.module.css';
import { pressDelete, pressDigit } from '../../../ui-kit/keypad/passcode-keys';
import { usePinTextController } from '../../../ui-kit/keypad/use-pin-text-controller';
import type { LogInBloc } from './log-in-bloc';
import { LogInEvent } from './log-in-event';
import styles from './log-in-body.module.css';

/** The slots of "ScreenLoginWelcome" that the unlock screens show. */
export interface LogInContent {
  readonly title: WidgetUIText;
  readonly text: WidgetUIText;
  readonly button: WidgetUIButton;
}

/** The keypad's biometric key for a device kind: face and strong show the face, the rest the fingerprint. */
export function keypadBiometricOf(kind: BiometricKind | null): KeypadBiometric {
  if (kind === BiometricKind.face || kind === BiometricKind.strong) return 'face';
  if (kind === BiometricKind.fingerprint || kind === BiometricKind.weak) return 'fingerprint';
  // Reached for null, which the bloc leaves when biometrics are disabled or no preferred kind is
  // enrolled, and for a kind not named above, such as iris.
  return 'none';
}

/** The shared content of the unlock screens: greeting, passcode dots, other-account button, keypad. */
export function LogInBody({
  bloc,
  content,
  testId,
}: {
  readonly bloc: LogInBloc;
  readonly content: LogInContent;
  readonly testId: string;
}) {
  const auth = AuthBlocContext.useBloc();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  // The dots count this local text, not state.passcode, so they don't depend on the bloc having
  // handled passcodeChanged.
  const { controller, text: passcode } = usePinTextController();
  const { title, text, button } = content;

  const keys = {
    // Shortening the text also matters to the bloc: with three digits left, as in "258", it clears
    // the error it would keep at four.
    changed: (value: string) => bloc.add(LogInEvent.passcodeChanged({ value })),
    finished: (value: string) => bloc.add(LogInEvent.passcodeFinished({ value })),
  };
  const otherAccount = () => {
    // Another account never lands where the stored one was asked to go.
    UnlockLanding.clear();
    // Replaces the locked session state with an empty sign-up state; it is added before the
    // navigation so that the sign-in flow doesn't start from the stored user.
    auth.add(AuthEvent.startAuthorization());
    void new SignInHomeRoute().pushReplacement(navigator);
  };

  // The greeting joins the title and the first name with a line break, so "Welcome back," and
  // "Lucía" become two lines of one text.
  return (
    <main className={common.screen} data-testid={testId}>
      <div className={common.spread}>
        <span />
        <AvatarPlaceholder />
        <TextAtomWidget
          atom={withText(title, `${title.value}\n${state.userData.firstName}`)}
          style={LARGE_TITLE_STYLE}
          textAlign="center"
        />
        <TextAtomWidget atom={text} style={BODY_STYLE} textAlign="center" />
        <PasscodeDots
          filledCount={passcode.length}
          isError={state.error !== null}
          errorText={state.error ?? undefined}
        />
      </div>
      <button type="button" className={common.textButton} onClick={otherAccount}>
        {button.value}
      </button>
      <div className={common.keypad}>
        <PasscodeKeypad
          onDigit={(digit) => pressDigit(controller, digit, keys)}
          onDelete={() => pressDelete(controller, keys)}
          onBiometric={() => bloc.add(LogInEvent.sigInWithBiometrics())}
          biometric={keypadBiometricOf(state.biometricType)}
        />
      </div>
      {state.isLoading && <LoadingOverlay active />}
    </main>
  );
}

/** The round avatar shown above the greeting. */
function AvatarPlaceholder() {
  return (
    <svg className={styles.avatar} viewBox="0 0 80 80" role="img" aria-label="Avatar">
      <circle cx="40" cy="40" r="40" fill="#F2F6FF" />
      <circle cx="40" cy="32" r="13" fill="#0047FF" />
      <path d="M16 66c4-13 14-19 24-19s20 6 24 19" fill="#0047FF" />
    </svg>
  );
}
