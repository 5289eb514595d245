/*
 * Switches between a sample form, a menu and a sheet with two local flags and no routing. The menu
 * takes the place of the form, whereas the sheet is drawn on top of it. Both are closed by
 * callbacks that reset their flag here, so neither keeps an open state of its own.
 */
import { useCallback, useState } from 'react';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import flagArgentina from './assets/flag-argentina.svg';
import { DemoMoveMoneyMenu } from './demo-move-money-menu';
import { DemoTransactionSheet } from './demo-transaction-sheet';
import styles from './demo.module.css';

export interface DemoPhoneNumberFormProps {
  /** Leaves the form; by default the current route is closed. */
  onBack?: () => void;
}

/**
 * The sample phone-number form, with fixed content and no service calls. "Send code" opens the
 * sample "Move money" menu above it, "Log in via email" the sample transaction sheet.
 */
export function DemoPhoneNumberForm({ onBack }: DemoPhoneNumberFormProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keeps the same function across renders, so the sheet receives an unchanged onClose whenever
  // the form renders again.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render. While the menu shows, the form is unmounted; its phone input is uncontrolled, so
  // digits typed before "Send code" are gone after coming back.
  if (menuOpen) return <DemoMoveMoneyMenu onBack={() => setMenuOpen(false)} />;
  return (
    <main className={styles.page}>
      <AppBackButton onTap={onBack} />
      <h1 className={styles.title}>Enter your phone number</h1>
      <p className={styles.line}>We need to verify your phone number</p>
      <div className={styles.phoneRow}>
        <img className={styles.flag} src={flagArgentina} alt="Argentina" />
        <select className={styles.countrySelect} aria-label="Country" defaultValue="" />
        <input className={styles.phoneInput} type="tel" inputMode="tel" placeholder="123-456-78-90" />
      </div>
      <p className={styles.line}>We will send a code to verify your number</p>
      <div className={styles.grow} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.outlined}`}
          onClick={() => setSheetOpen(true)}
        >
          Log in via email
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.filled}`}
          onClick={() => setMenuOpen(true)}
        >
          Send code
        </button>
      </div>
      {sheetOpen && <DemoTransactionSheet onClose={closeSheet} />}
    </main>
  );
}
