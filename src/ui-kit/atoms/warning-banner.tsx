/*
 * Lays out a widget's first image atom and first text atom side by side in one box. Further atoms
 * are ignored, and a missing one leaves out its part while the box is still drawn.
 */
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { figtree } from './atom-text-style';
import { ImageAtomWidget } from './image-atom-widget';
import { TextAtomWidget } from './text-atom-widget';
import styles from './warning-banner.module.css';

const TITLE_STYLE = figtree(14, 500, '#ffffff');

/** The dark warning box of a screen: its first image atom beside its first text atom. */
export function WarningBanner({ widget }: { widget: ParentUIWidget }) {
  // Undefined both when the widget has no image list and when the list is empty.
  const image = widget.images?.[0];
  const text = widget.texts?.[0];
  return (
    <div className={styles.banner} data-testid="warning-banner">
      <div className={styles.row}>
        {image !== undefined && (
          <div className={styles.leading}>
            <ImageAtomWidget atom={image} />
          </div>
        )}
        {text !== undefined && (
          <div className={styles.title}>
            <TextAtomWidget atom={text} style={TITLE_STYLE} />
          </div>
        )}
      </div>
    </div>
  );
}
