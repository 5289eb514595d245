import { LabeledTextField } from '../../../ui-kit/fields/labeled-text-field';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import type { DemoPhoneEntryRoute } from '../../../navigation/profile-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import styles from './demo.module.css';

/**
 * The demo phone-number entry page: fixed texts and a phone field in the kit's look. What is
 * typed stays on the page; nothing is sent or stored.
 */
export function DemoPhoneEntryScreen(_props: RouteScreenProps<DemoPhoneEntryRoute>) {
  return (
    <main className={styles.page} data-testid="demo-phone-entry-screen">
      <AppBackButton />
      <h1 className={styles.title}>Enter your phone number</h1>
      <p className={styles.line}>We need to verify your phone number</p>
      <div className={styles.phoneEntry}>
        <LabeledTextField hint="011-555-01-23" keyboardType="phone" onChanged={() => {}} />
      </div>
    </main>
  );
}
