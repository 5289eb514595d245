/*
 * Gives a screen a confirmation sheet driven by one piece of state, the pending request or null.
 * Opening stores the action with its words, and the hook then returns an element that the screen
 * has to render for the sheet to appear. Every way out clears the request; only the confirm button
 * also runs the action.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { SheetDismiss } from '../../../ui-kit/layout/sheet-dismiss';
import styles from './confirmation-sheet.module.css';

/** The words of the confirmation sheet. */
export const ConfirmationTexts = valueClass('ConfirmationTexts', {
  message: f.text(),
  confirmText: f.text(),
  cancelText: f.text(),
});
export type ConfirmationTexts = ValueOf<typeof ConfirmationTexts>;

/**
 * Action and words travel as one object, so the sheet cannot show one request's text and run
 * another's action. Opening again while a sheet is shown replaces both.
 */
interface OpenSheet {
  readonly action: () => void;
  readonly texts: ConfirmationTexts;
}

/**
 * The confirmation bottom sheet of a screen: `showConfirmationSheet` opens it, `sheet` is the
 * element to render. Confirm closes it and runs the action; cancel, Escape or a tap outside only
 * close it.
 */
export function useConfirmationSheet(): {
  readonly showConfirmationSheet: (action: () => void, texts: ConfirmationTexts) => void;
  readonly sheet: ReactNode;
} {
  const [open, setOpen] = useState<OpenSheet | null>(null);
  // React keeps the setter the same between renders, so no dependencies are needed and callers get
  // a stable function.
  const showConfirmationSheet = useCallback(
    (action: () => void, texts: ConfirmationTexts) => setOpen({ action, texts }),
    [],
  );
  const close = useCallback(() => setOpen(null), []);
  const sheet =
    open === null ? null : (
      <ConfirmationSheet
        texts={open.texts}
        onDismiss={close}
        onConfirm={() => {
          // Closing comes first: an action that opens another confirmation would otherwise have
          // its new sheet cleared, and an action that throws would leave this one open.
          close();
          open.action();
        }}
      />
    );
  return { showConfirmationSheet, sheet };
}

function ConfirmationSheet({
  texts,
  onConfirm,
  onDismiss,
}: {
  readonly texts: ConfirmationTexts;
  readonly onConfirm: () => void;
  readonly onDismiss: () => void;
}) {
  // A click on the backdrop dismisses. The dialog inside stops its own clicks from bubbling, since
  // a tap on the message would otherwise reach the backdrop and close the sheet.
  return (
    <div className={styles.backdrop} data-testid="confirmation-backdrop" onClick={onDismiss}>
      <SheetDismiss onClose={onDismiss} />
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={texts.message}
        onClick={(event) => event.stopPropagation()}
      >
        <p className={styles.message}>{texts.message}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            {texts.confirmText}
          </button>
          <button type="button" className={styles.cancel} onClick={onDismiss}>
            {texts.cancelText}
          </button>
        </div>
      </div>
    </div>
  );
}
