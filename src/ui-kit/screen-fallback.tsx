import { lookupMessage } from '../core/l10n/app-localizations';
import styles from './screen-fallback.module.css';

export interface ScreenFallbackProps {
  readonly onLeave: () => void;
  readonly testId?: string;
  readonly message?: string;
  readonly actionText?: string;
  /** Drawn inside a screen of its own rather than as the screen. */
  readonly embedded?: boolean;
}

/**
 * Shown in place of a screen that cannot be built or loaded: the failure text ("Something went
 * wrong." unless given) and one button, "OK" unless given, that leaves or tries again.
 */
export function ScreenFallback({
  onLeave,
  testId = 'screen-fallback',
  message = lookupMessage('something_went_wrong'),
  actionText = 'OK',
  embedded = false,
}: ScreenFallbackProps) {
  const Root = embedded ? 'div' : 'main';
  return (
    <Root className={styles.fallback} data-testid={testId}>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.button} onClick={onLeave}>
        {actionText}
      </button>
    </Root>
  );
}

/** Shown in place of content whose load failed: says so and offers to load it again. */
export function LoadFailure({
  onRetry,
  testId = 'load-failure',
  embedded = false,
}: {
  readonly onRetry: () => void;
  readonly testId?: string;
  readonly embedded?: boolean;
}) {
  return (
    <ScreenFallback
      onLeave={onRetry}
      testId={testId}
      embedded={embedded}
      message={lookupMessage('load_failed')}
      actionText={lookupMessage('try_again')}
    />
  );
}
