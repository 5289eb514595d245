import { lookupMessage } from '../../core/l10n/app-localizations';
import { SpinnerAnimation } from '../../ui-kit/loading/spinner-animation';
import styles from './card-screen-fallback.module.css';

/** Stands in for a card page whose screen is not loaded yet (loading) or cannot be drawn. */
export function CardScreenFallback({ loading = false }: { loading?: boolean }) {
  return (
    <main className={styles.fallback} data-testid={loading ? 'card-loading' : 'card-fallback'}>
      {loading ? (
        <SpinnerAnimation size={80} />
      ) : (
        <p className={styles.message}>{lookupMessage('something_went_wrong')}</p>
      )}
    </main>
  );
}
