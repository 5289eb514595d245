/*
 * Joins the items into one card: each row takes its corners, borders and padding from its place in
 * the list, and the separators carry the side borders on between rows. An item's action and the
 * callback together decide whether its row is a plain box or a Tappable; both get the same slots
 * and look. No state is held here, and a tap hands the item itself to the caller.
 */
import { Fragment } from 'react';
import type { WidgetUIListItem } from '../../models/ui/widget-ui';
import type { TextStyle } from '../atoms/atom-text-style';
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
import { GROUP_BORDER, rowCorners, rowEdgePadding, rowGroupBorder } from './list-row-rules';
import styles from './list-rows.module.css';

export interface ActionListTextStyles {
  readonly title: TextStyle;
  readonly subtitle: TextStyle;
}

export interface ActionListItemsViewProps {
  items: readonly WidgetUIListItem[];
  onTap?: ListItemTap;
  styles?: ActionListTextStyles;
}

/**
 * A bordered, rounded group of rows with SVG icons; rows with a known action react to taps. Given no
 * tap callback, no row reacts and a row's switch shows its atom's value.
 */
export function ActionListItemsView({ items, onTap, styles: textStyles }: ActionListItemsViewProps) {
  const count = items.length;
  return (
    <div
      className={styles.list}
      style={{ paddingTop: 8, paddingBottom: 8 }}
      data-testid="action-list-items-view"
    >
      {items.map((item, index) => {
        // A lone item is index 0 of 1, so it counts as both first and last and is closed on all
        // four sides.
        const place = { index, count };
        const slots = {
          leading: <RowLeading item={item} onTap={onTap} drawing="svg" />,
          title: <RowText widget={item.title} style={textStyles?.title ?? TITLE_STYLE_GREY} />,
          subtitle: <RowText widget={item.subtitle} style={textStyles?.subtitle ?? SUBTITLE_STYLE_DARK} />,
          // Without a tap callback the rows only show, so a switch shows the server's value.
          trailing: (
            <RowTrailing widget={item.trailing} drawing="svg" switchShowsValue={onTap === undefined} />
          ),
        };
        // The three results set different properties, so their order does not matter. Index 0 of 3
        // gets 14 px top corners, a top border and 8 px of space above.
        const look = { ...rowGroupBorder(place), ...rowCorners(place), ...rowEdgePadding(place) };
        // Undefined without a callback, or when the action is absent or of the unknown type; the
        // row then gets no button role and no tab stop.
        const tap = rowTap(item, onTap);
        return (
          <Fragment key={index}>
            {index > 0 && (
              <div
                className={styles.groupSeparator}
                style={{ borderLeft: GROUP_BORDER, borderRight: GROUP_BORDER }}
              >
                <div className={styles.thinDivider} />
              </div>
            )}
            {tap === undefined ? (
              <div className={styles.row} style={look} data-testid="list-row">
                <RowLayout slots={slots} />
              </div>
            ) : (
              <Tappable className={`${styles.row} ${styles.tappable}`} style={look} onTap={tap} label="row">
                <RowLayout slots={slots} />
              </Tappable>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
