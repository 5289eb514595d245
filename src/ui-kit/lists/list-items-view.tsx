/*
 * Draws each item as a plain outlined box in the light text styles, with its place deciding
 * corners and padding. Actions are never looked at and no callback is accepted, so an item with a
 * known action is as inert as one without. Both end slots go through RowImage, which means that a
 * trailing text or switch draws nothing here.
 */
import { Fragment } from 'react';
import type { WidgetUIListItem } from '../../models/ui/widget-ui';
import { RowLayout, RowImage, RowText, SUBTITLE_STYLE_LIGHT, TITLE_STYLE_LIGHT } from './list-row-parts';
import { rowCorners, rowEdgePadding } from './list-row-rules';
import styles from './list-rows.module.css';

/** An inert list drawn in light grey, for disabled sections; its rows never react to taps. */
export function ListItemsView({ items }: { items: readonly WidgetUIListItem[] }) {
  // Needed to find the last row: with three items, index 2 gets the rounded bottom corners and 8
  // px below.
  const count = items.length;
  return (
    <div className={styles.list} style={{ paddingTop: 8, paddingBottom: 8 }} data-testid="list-items-view">
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <div className={styles.stripSeparator}>
              <div className={styles.lightDivider} />
            </div>
          )}
          <div
            className={`${styles.row} ${styles.outlined}`}
            style={{ ...rowCorners({ index, count }), ...rowEdgePadding({ index, count }) }}
            data-testid="list-row"
          >
            <RowLayout
              slots={{
                leading: <RowImage widget={item.leading} drawing="svg" />,
                title: <RowText widget={item.title} style={TITLE_STYLE_LIGHT} />,
                subtitle: <RowText widget={item.subtitle} style={SUBTITLE_STYLE_LIGHT} />,
                trailing: <RowImage widget={item.trailing} drawing="svg" />,
              }}
            />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
