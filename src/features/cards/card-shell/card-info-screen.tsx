import { lookupMessage } from '../../../core/l10n/app-localizations';
import { CardInfoType } from '../../../models/enums/card-info-type';
import type { CardInfoRoute } from '../../../navigation/card-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { CardDetailsParentBlocContext } from './card-details-parent-bloc';
import styles from './card-info-screen.module.css';

/** "/cardInfo": what a kind of card information means (only the card lock today). */
export function CardInfoScreen({ route }: RouteScreenProps<CardInfoRoute>) {
  // Part of the card shell: its holder must be there.
  CardDetailsParentBlocContext.useBloc();
  const texts =
    route.type === CardInfoType.cardLock
      ? { title: lookupMessage('card_info_lock_title'), text: lookupMessage('card_info_lock_text') }
      : undefined;
  return (
    <main className={styles.screen} data-testid="card-info-screen">
      <div className={styles.header}>
        <AppBackButton />
      </div>
      {texts !== undefined && (
        <>
          <h1 className={styles.title}>{texts.title}</h1>
          <p className={styles.text}>{texts.text}</p>
        </>
      )}
    </main>
  );
}
