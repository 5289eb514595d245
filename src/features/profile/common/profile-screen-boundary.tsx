import type { ReactNode } from 'react';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { HomeRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { ErrorBoundary } from '../../../ui-kit/error-boundary';
import styles from './profile.module.css';

function ProfileScreenFallback() {
  const navigator = useAppNavigator();
  return (
    <main className={styles.screen} data-testid="screen-fallback">
      <div className={styles.fallback}>
        <p>{lookupMessage('something_went_wrong')}</p>
        <button type="button" className={styles.fullButton} onClick={() => new HomeRoute().go(navigator)}>
          OK
        </button>
      </div>
    </main>
  );
}

/** Keeps a failure to build a profile screen to that screen: it shows the fallback instead. */
export function ProfileScreenBoundary({
  name,
  children,
}: {
  readonly name: string;
  readonly children: ReactNode;
}) {
  return (
    <ErrorBoundary name={name} fallback={<ProfileScreenFallback />}>
      {children}
    </ErrorBoundary>
  );
}
