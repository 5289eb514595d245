import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import styles from './profile.module.css';

/** The header row of every profile screen: the back key, the centred title and an empty end. */
export function ProfileHeader({ title }: { readonly title: string }) {
  return (
    <header className={styles.header} data-testid="profile-header">
      <AppBackButton />
      <h1 className={styles.headerTitle}>{title}</h1>
      <span />
    </header>
  );
}
