/*
 * Draws items as flat rows parted by thin lines, with no card border or rounded corners, so a
 * row's place matters only for the divider before it. One padding object serves the rows of both
 * kinds, and the shared row parts supply the slots and the tap decision. The tapped item goes
 * straight to the caller's callback.
 */
import { Fragment, type CSSProperties } from 'react';
import type { WidgetUIListItem } from '../../models/ui/widget-ui';
import {
  RowLayout,
  RowLeading,
  RowText,
  RowTrailing,
  rowTap,
  SUBTITLE_STYLE_DARK,
  Tappable,
  TITLE_STYLE_GREY,
  type ListItemTap,
} from './list-row-parts';
import styles from './list-rows.module.css';

export interface ImageListItemsViewProps {
  items: readonly WidgetUIListItem[];
  onTap?: ListItemTap;
  /** The rows' inner padding; 36 left and right when absent. */
  contentPadding?: CSSProperties['padding'];
}

/**
 * No space above or below, 36 px at the sides. A given contentPadding replaces the whole shorthand
 * rather than merging with it.
 */
const DEFAULT_PADDING = '0 36px';

/** A plain list whose icons are image atoms; rows with a known action react to taps. */
export function ImageListItemsView({ items, onTap, contentPadding }: ImageListItemsViewProps) {
  const padding = { padding: contentPadding ?? DEFAULT_PADDING };
  return (
    <div className={styles.list} data-testid="image-list-items-view">
      {items.map((item, index) => {
        // The trailing slot leaves switchShowsValue unset, so a switch here shows its atom's
        // isEnabled even when the list has no callback.
        const slots = {
          leading: <RowLeading item={item} onTap={onTap} drawing="atom" />,
          title: <RowText widget={item.title} style={TITLE_STYLE_GREY} />,
          subtitle: <RowText widget={item.subtitle} style={SUBTITLE_STYLE_DARK} />,
          trailing: <RowTrailing widget={item.trailing} drawing="atom" />,
        };
        const tap = rowTap(item, onTap);
        return (
          <Fragment key={index}>
            {index > 0 && <div className={styles.thinDivider} />}
            {tap === undefined ? (
              <div className={styles.row} style={padding} data-testid="list-row">
                <RowLayout slots={slots} />
              </div>
            ) : (
              <Tappable
                className={`${styles.row} ${styles.tappable}`}
                style={padding}
                onTap={tap}
                label="row"
              >
                <RowLayout slots={slots} />
              </Tappable>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
