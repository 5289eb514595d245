import type { PreferencesStorage } from '../../core/storage/preferences-storage';
import { AppBackButton } from '../../ui-kit/layout/app-back-button';
import { ExpandedScrollBody } from '../../ui-kit/layout/expanded-scroll-body';
import { BackendBranchSection } from './backend-branch-section';
import { ProxySection, type ProxySwitch } from './proxy-section';
import styles from './debug-screen.module.css';

export interface DebugScreenProps {
  /** Where the overrides are stored; the interceptors read them on every request. */
  preferences: PreferencesStorage;
  /** The shared client, whose connections follow a proxy change at once. */
  proxySwitch: ProxySwitch;
  /** Opens the in-app KYC data steps, which no other screen leads to. */
  openKycDataSteps?: () => void;
  /** Opens the KYC welcome screen, which no other screen leads to either. */
  openKycWelcome?: () => void;
}

/** Developer overrides: an HTTP proxy and headers that select a backend branch. */
export function DebugScreen({
  preferences,
  proxySwitch,
  openKycDataSteps,
  openKycWelcome,
}: DebugScreenProps) {
  return (
    <main className={styles.screen}>
      <header className={styles.titleBar}>
        <AppBackButton />
        <h1 className={styles.title}>Debug screen</h1>
      </header>
      <ExpandedScrollBody>
        <div className={styles.column}>
          <ProxySection preferences={preferences} proxySwitch={proxySwitch} />
          <BackendBranchSection preferences={preferences} />
          {(openKycDataSteps !== undefined || openKycWelcome !== undefined) && (
            <section className={styles.section} aria-label="Demonstration views">
              {openKycDataSteps !== undefined && (
                <button
                  type="button"
                  className={`${styles.button} ${styles.outlined}`}
                  onClick={openKycDataSteps}
                >
                  KYC data steps
                </button>
              )}
              {openKycWelcome !== undefined && (
                <button
                  type="button"
                  className={`${styles.button} ${styles.outlined}`}
                  onClick={openKycWelcome}
                >
                  KYC welcome
                </button>
              )}
            </section>
          )}
        </div>
      </ExpandedScrollBody>
    </main>
  );
}
