/*
 * Lays out the shared page of the one-text sign-up steps from its props alone. It keeps no state,
 * so the caller owns the typed text, decides when the button works and says when the overlay
 * shows.
 */
import type { ReactNode } from 'react';
import type { WidgetUIButton, WidgetUIText } from '../../../models/ui/widget-ui';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { BODY_STYLE, LARGE_TITLE_STYLE, withoutOwnStyle } from '../common/auth-text-styles';
import common from '../common/auth-screen.module.css';
import styles from './sign-up-step.module.css';

export interface InputStepBodyProps {
  readonly testId: string;
  /**
   * Drawn in the large title style after passing through `withoutOwnStyle`; `text` goes to its
   * widget without that step.
   */
  readonly title: WidgetUIText;
  /**
   * Null leaves the paragraph out altogether.
   */
  readonly text: WidgetUIText | null;
  /** The step's input field. */
  readonly field: ReactNode;
  /**
   * Goes to `buildAtomButton` together with `onContinue`, so the look and the tap come from
   * separate props.
   */
  readonly button: WidgetUIButton;
  /** The button's tap; disabled when absent. */
  readonly onContinue: (() => void) | undefined;
  /**
   * Absent means not loading, as the overlay is drawn only for exactly `true`.
   */
  readonly isLoading?: boolean;
}

/** The body of the sign-up steps that ask for one text: back, title, text, the field, the button. */
export function InputStepBody(props: InputStepBodyProps) {
  return (
    <main className={common.screen} data-testid={props.testId}>
      <div className={common.topBar}>
        <AppBackButton />
      </div>
      <div className={common.fill}>
        <div className={common.stack}>
          <TextAtomWidget atom={withoutOwnStyle(props.title)} style={LARGE_TITLE_STYLE} textAlign="start" />
          {props.text !== null && <TextAtomWidget atom={props.text} style={BODY_STYLE} textAlign="start" />}
        </div>
        <div className={styles.gap30} />
        {props.field}
      </div>
      <div className={common.bottom}>{buildAtomButton(props.button, props.onContinue)}</div>
      {props.isLoading === true && <LoadingOverlay active />}
    </main>
  );
}
