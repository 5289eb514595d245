/*
 * Lays out what the passcode entry and its confirmation have in common, and holds no state of its
 * own. The caller owns the controller and the bloc; digit and delete presses go to the controller
 * together with the caller's handlers, which report the result. The differing parts, such as the
 * dots with a hint or an error, come in as props.
 */
import type { ReactNode } from 'react';
import type { WidgetUIButton, WidgetUIText } from '../../../models/ui/widget-ui';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { PasscodeKeypad } from '../../../ui-kit/keypad/passcode-keypad';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { BODY_STYLE, LARGE_TITLE_STYLE, withoutOwnStyle } from '../common/auth-text-styles';
import common from '../common/auth-screen.module.css';
import {
  pressDelete,
  pressDigitReporting,
  type PasscodeKeyHandlers,
} from '../../../ui-kit/keypad/passcode-keys';
import type { PinTextController } from '../../../ui-kit/keypad/pin-text-controller';
import styles from './passcode-step-body.module.css';

export interface PasscodeStepBodyProps {
  readonly testId: string;
  readonly title: WidgetUIText;
  /**
   * Null leaves the paragraph out, as the confirmation step does.
   */
  readonly text: WidgetUIText | null;
  /** The dots and what goes with them. */
  readonly middle: ReactNode;
  /**
   * Null removes the button with its wrapper; the keypad then remains the way to move on.
   */
  readonly button: WidgetUIButton | null;
  /** The button's tap; disabled when absent. */
  readonly onContinue: (() => void) | undefined;
  /**
   * Must be the controller whose text the caller's dots count, or the dots would not follow the
   * keys.
   */
  readonly controller: PinTextController;
  /**
   * Called through the key helpers, so that the caller's bloc hears of presses made here.
   */
  readonly keys: PasscodeKeyHandlers;
}

/** The body of the two sign-up passcode steps: back, title, text, the dots, the button, the keypad. */
export function PasscodeStepBody(props: PasscodeStepBodyProps) {
  // The title drops its own style for the shared large one, while the text atom is passed
  // unchanged. The keypad's biometric callback is deliberately empty here, as a passcode is still
  // being set up.
  return (
    <main className={common.screen} data-testid={props.testId}>
      <div className={common.topBar}>
        <AppBackButton />
      </div>
      <div className={common.stack}>
        <TextAtomWidget atom={withoutOwnStyle(props.title)} style={LARGE_TITLE_STYLE} textAlign="start" />
        {props.text !== null && <TextAtomWidget atom={props.text} style={BODY_STYLE} textAlign="start" />}
      </div>
      <div className={styles.gap10} />
      <div className={styles.middle}>{props.middle}</div>
      {props.button !== null && (
        <div className={styles.button}>{buildAtomButton(props.button, props.onContinue)}</div>
      )}
      <div className={common.keypad}>
        <PasscodeKeypad
          onDigit={(digit) => pressDigitReporting(props.controller, digit, props.keys)}
          onDelete={() => pressDelete(props.controller, props.keys)}
          onBiometric={() => {}}
        />
      </div>
    </main>
  );
}
