import type { WidgetUIText } from '../../../models/ui/widget-ui';
import { CountdownWidget } from '../../../ui-kit/animated/countdown-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { PinCodeField } from '../../../ui-kit/keypad/pin-code-field';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { BODY_STYLE, LARGE_TITLE_STYLE, withoutOwnStyle } from './auth-text-styles';
import common from './auth-screen.module.css';
import styles from './code-confirmation-body.module.css';

/** The number of digits of a one-time code. */
export const ONE_TIME_CODE_LENGTH = 6;

export interface CodeConfirmationBodyProps {
  readonly title: WidgetUIText;
  /** Draws the title in its own style instead of the large title style. */
  readonly titleInOwnStyle?: boolean;
  /** The text element with the contact already in its text. */
  readonly text: WidgetUIText;
  readonly hint?: WidgetUIText | null;
  readonly error: string | null;
  /** The label of the resend control. */
  readonly resendLabel: string;
  readonly onChanged: (code: string) => void;
  readonly onCompleted: (code: string) => void;
  readonly onResend: () => void;
  readonly testId: string;
}

/** The body of the one-time-code screens: title, text, the six code cells and the resend control. */
export function CodeConfirmationBody(props: CodeConfirmationBodyProps) {
  const { title, text, hint, error } = props;
  return (
    <main className={common.screen} data-testid={props.testId}>
      <div className={common.topBar}>
        <AppBackButton />
      </div>
      <div className={common.fill}>
        <div className={common.stack}>
          {props.titleInOwnStyle === true ? (
            <TextAtomWidget atom={title} style={LARGE_TITLE_STYLE} textAlign="start" />
          ) : (
            <TextAtomWidget atom={withoutOwnStyle(title)} style={LARGE_TITLE_STYLE} textAlign="start" />
          )}
          <TextAtomWidget atom={text} style={BODY_STYLE} textAlign="start" />
        </div>
        <div className={styles.code}>
          <PinCodeField
            length={ONE_TIME_CODE_LENGTH}
            obscure={false}
            useDeviceKeyboard
            errorText={error ?? undefined}
            onChanged={props.onChanged}
            onCompleted={props.onCompleted}
          />
          {hint !== null && hint !== undefined && <TextAtomWidget atom={hint} style={BODY_STYLE} />}
        </div>
      </div>
      <div className={common.bottom}>
        <CountdownWidget
          seconds={30}
          label={props.resendLabel}
          onFinished={() => {}}
          onResend={props.onResend}
        />
      </div>
    </main>
  );
}
