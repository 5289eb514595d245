/*
 * Draws up to three slots of one screen: picture, title, text. Each slot is read on its own and
 * left out when its lookup gives undefined, so a partly filled screen still renders.
 */
import { firstImage, firstText } from '../../../dynamic-ui/screen-slots';
import { WidgetId } from '../../../models/enums/widget-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import styles from './card-under-review-screen.module.css';

/** The card tab while the documents are under review: the review screen's picture and texts. */
export function CardUnderReviewScreen({ screen }: { screen: SingleScreenUIData }) {
  const image = firstImage(screen.widgets.get(WidgetId.WidgetImage));
  const title = firstText(screen.widgets.get(WidgetId.WidgetTitle));
  const text = firstText(screen.widgets.get(WidgetId.WidgetText));
  // The picture's wrapper is inside the condition too, so without an image no empty box is left
  // above the title.
  return (
    <main className={styles.screen} data-testid="card-under-review-screen">
      {image !== undefined && (
        <div className={styles.picture}>
          <ImageAtomWidget atom={image} />
        </div>
      )}
      {title !== undefined && <TextAtomWidget atom={title} />}
      {text !== undefined && <TextAtomWidget atom={text} />}
    </main>
  );
}
