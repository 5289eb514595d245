/*
 * Draws the modal shown when a permission is refused and passes its two buttons on to the caller.
 * It holds no state and never closes itself: the caller removes it in `onCancel` and leaves it
 * mounted in `onSettings`.
 */
import styles from './kyc-info-screen.module.css';

/** The camera or the microphone was refused: close, or open the app's settings (the dialog stays). */
export function PermissionDeniedDialog({
  onCancel,
  onSettings,
}: {
  readonly onCancel: () => void;
  readonly onSettings: () => void;
}) {
  // The aria attributes point to fixed element ids, so only one such dialog may be in the document
  // at a time.
  return (
    <div className={styles.backdrop}>
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="permission-denied-title"
        aria-describedby="permission-denied-message"
      >
        <h2 id="permission-denied-title" className={styles.dialogTitle}>
          Permission Denied
        </h2>
        <p id="permission-denied-message" className={styles.dialogMessage}>
          Allow access to gallery and photos
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className={styles.action} onClick={onSettings}>
            Settings
          </button>
        </div>
      </div>
    </div>
  );
}
