import { lookupMessage } from '../core/l10n/app-localizations';
import styles from './screen-fallback.module.css';

/** Shown in place of a screen that cannot be built: the failure text and a way on. */
export function ScreenFallback({
  onLeave,
  testId = 'screen-fallback',
}: {
  readonly onLeave: () => void;
  readonly testId?: string;
}) {
  return (
    <main className={styles.fallback} data-testid={testId}>
      <p className={styles.message}>{lookupMessage('something_went_wrong')}</p>
      <button type="button" className={styles.button} onClick={onLeave}>
        OK
      </button>
    </main>
  );
}
