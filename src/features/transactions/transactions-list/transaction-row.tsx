/*
 * Draws one transaction as a button that hands its own row back when tapped. The second line is
 * built when there is a subtitle or a trailing footer, and is left out when both are null.
 */
import { WidgetUI } from '../../../models/ui/widget-ui';
import { figtree } from '../../../ui-kit/atoms/atom-text-style';
import { SvgPicture } from '../../../ui-kit/atoms/svg-picture';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import type { TransactionRowUI } from '../transaction-days';
import styles from './transactions-screen.module.css';

/**
 * Made once for the module, so the title and the amount of each row share one style object.
 */
const LINE_STYLE = figtree(16, 500);

export interface TransactionRowProps {
  readonly row: TransactionRowUI;
  /**
   * True for the first row of its day, as `last` is for the final one. A day with a single row
   * sets both, so that row gets both edge classes.
   */
  readonly first: boolean;
  readonly last: boolean;
  readonly onTap: (row: TransactionRowUI) => void;
}

/** One transaction: its icon, title and amount, then its subtitle and status. */
export function TransactionRow({ row, first, last, onTap }: TransactionRowProps) {
  // Reads the SVG text of an image atom; a missing atom or one of another kind passes null to the
  // picture.
  const leading = row.leading !== null && WidgetUI.image.is(row.leading) ? row.leading.imageSvgString : null;
  const className = [styles.row, first ? styles.firstRow : '', last ? styles.lastRow : ''].join(' ');
  return (
    <button type="button" className={className} onClick={() => onTap(row)} data-testid="transaction-row">
      <span className={styles.leading}>
        <SvgPicture svg={leading} width={24} height={24} />
      </span>
      <span className={styles.texts}>
        <span className={styles.line1}>
          <span className={styles.grow}>
            <TextAtomWidget atom={row.title} style={LINE_STYLE} textAlign="start" overflow="fade" />
          </span>
          <TextAtomWidget atom={row.trailingHeader} style={LINE_STYLE} textAlign="end" />
        </span>
        {(row.subtitle !== null || row.trailingFooter !== null) && (
          <span className={styles.line2}>
            <span className={styles.grow}>
              {row.subtitle !== null && (
                <TextAtomWidget atom={row.subtitle} textAlign="start" overflow="fade" />
              )}
            </span>
            {row.trailingFooter !== null && <TextAtomWidget atom={row.trailingFooter} textAlign="end" />}
          </span>
        )}
      </span>
    </button>
  );
}
