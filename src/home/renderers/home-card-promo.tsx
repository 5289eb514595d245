/*
 * Shows the card offer as one large button built from whichever title, picture, subtitle and
 * common text the element has. The tap target is fixed in code and not taken from the element, and
 * the exported version is guarded by an error boundary.
 */
import { firstImage, textById } from '../../dynamic-ui/screen-slots';
import { AtomId } from '../../models/enums/atom-id';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { CardRoute } from '../../navigation/tab-routes';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { ImageAtomWidget } from '../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../ui-kit/atoms/text-atom-widget';
import { guardedRenderer } from './guarded-renderer';
import styles from './home-renderers.module.css';

/** `WidgetCard`: the card offer; a tap anywhere switches to the card tab. */
function CardPromo({ element }: { readonly element: ParentUIWidget }) {
  const navigator = useAppNavigator();
  const title = textById(element, AtomId.AtomTextTitle);
  const picture = firstImage(element);
  const subtitle = textById(element, AtomId.AtomTextSubtitle);
  const common = textById(element, AtomId.AtomTextCommon);
  // The whole card is a button element, so its content must stay non-interactive: HTML does not
  // allow a button or link inside a button. The subtitle uses only the atom's value with this
  // card's own style, unlike the title and common text.
  return (
    <button
      type="button"
      className={styles.cardPromo}
      data-testid="home-card-promo"
      onClick={() => new CardRoute().go(navigator)}
    >
      {title !== undefined && <TextAtomWidget atom={title} textAlign="start" />}
      {picture !== undefined && (
        <div className={styles.cardImage}>
          <ImageAtomWidget atom={picture} />
        </div>
      )}
      {subtitle !== undefined && <p className={`${styles.plain} ${styles.cardSubtitle}`}>{subtitle.value}</p>}
      {common !== undefined && <TextAtomWidget atom={common} textAlign="start" />}
    </button>
  );
}

export const HomeCardPromo = guardedRenderer(CardPromo, 'HomeCardPromo');
