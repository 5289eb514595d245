import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './modal-sheet.module.css';
import { SheetDismiss } from './sheet-dismiss';

export interface ModalSheetProps {
  /** The dialog's accessible name. */
  readonly label: string;
  /** Closes the sheet: a tap on the backdrop, Escape or the back key. */
  readonly onClose: () => void;
  readonly testId: string;
  /** A wider inner margin. */
  readonly roomy?: boolean;
  readonly children: ReactNode;
}

/** A modal bottom sheet over the whole app, drawn into the document's body. */
export function ModalSheet({ label, onClose, testId, roomy = false, children }: ModalSheetProps) {
  return createPortal(
    <div className={styles.backdrop} onClick={onClose} data-testid={testId}>
      <SheetDismiss onClose={onClose} />
      <div
        className={roomy ? `${styles.sheet} ${styles.roomy}` : styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
