import { lookupMessage } from '../core/l10n/app-localizations';
import styles from './screen-fallback.module.css';

/**
 * Shown in place of a screen that cannot be built or loaded: the failure text ("Something went
 * wrong." unless given) and one button, "OK" unless given, that leaves or tries again.
 */
export function ScreenFallback({
  onLeave,
  testId = 'screen-fallback',
  message,
  actionLabel = 'OK',
}: {
  readonly onLeave: () => void;
  readonly testId?: string;
  readonly message?: string;
  readonly actionLabel?: string;
}) {
  return (
    <main className={styles.fallback} data-testid={testId}>
      <p className={styles.message}>{message ?? lookupMessage('something_went_wrong')}</p>
      <button type="button" className={styles.button} onClick={onLeave}>
        {actionLabel}
      </button>
    </main>
  );
}
