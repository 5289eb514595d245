/*
 * One layout shared by several home tiles: texts beside a picture, with an outlined button below.
 * The element supplies the content and the caller supplies the behaviour through `onPressed`, so
 * the same component serves tiles that lead to different places.
 */
import { buttonAt, firstImage, textById } from '../../dynamic-ui/screen-slots';
import { AtomId } from '../../models/enums/atom-id';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { ImageAtomWidget } from '../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../ui-kit/atoms/text-atom-widget';
import { guardedRenderer } from './guarded-renderer';
import styles from './home-renderers.module.css';

export interface HomeFeatureTileProps {
  readonly element: ParentUIWidget;
  /** What the tile's outlined button does. */
  readonly onPressed: () => void;
}

/** The credit, transaction, credit-builder, deposit and statistics tiles. */
function FeatureTile({ element, onPressed }: HomeFeatureTileProps) {
  const title = textById(element, AtomId.AtomTextTitle);
  const common = textById(element, AtomId.AtomTextCommon);
  const picture = firstImage(element);
  // Only the button at index 0 is drawn. Its label is used, but its own action is not read, so a
  // tap does whatever the caller passed in.
  const button = buttonAt(element, 0);
  // Each atom is optional, while the row around the texts and picture is drawn even when both are
  // absent. The picture is requested at 120 by 120.
  return (
    <div className={styles.tile} data-testid="home-feature-tile">
      <div className={styles.tileRow}>
        <div className={styles.tileTexts}>
          {title !== undefined && <TextAtomWidget atom={title} textAlign="start" />}
          {common !== undefined && <TextAtomWidget atom={common} textAlign="start" />}
        </div>
        {picture !== undefined && (
          <div className={styles.tileImage}>
            <ImageAtomWidget atom={picture} width={120} height={120} />
          </div>
        )}
      </div>
      {button !== undefined && (
        <button type="button" className={styles.outlinedButton} onClick={onPressed}>
          {button.value}
        </button>
      )}
    </div>
  );
}

export const HomeFeatureTile = guardedRenderer(FeatureTile, 'HomeFeatureTile');
