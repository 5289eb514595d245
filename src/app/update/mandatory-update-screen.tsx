import { AppLocalizations } from '../../core/l10n/app-localizations';
import updateScreenImage from './assets/update-screen-image.svg';
import styles from './mandatory-update-screen.module.css';

/**
 * Shown when the backend refuses the installed version: a picture, the title and the message in
 * the upper part (three times as much free space below them as above), the update button at the
 * bottom. The app has no store address, so the button does nothing.
 */
export function MandatoryUpdateScreen() {
  const texts = AppLocalizations.current;
  return (
    <main className={styles.screen}>
      <div className={styles.spaceAbove} />
      <div className={styles.content}>
        <img className={styles.image} src={updateScreenImage} alt="" />
        <h1 className={styles.title}>{texts.outdatedTitleText}</h1>
        <p className={styles.message}>{texts.outdatedMessageText}</p>
      </div>
      <div className={styles.spaceBelow} />
      <button type="button" className={styles.button}>
        {texts.updateZeltoAppText}
      </button>
    </main>
  );
}
