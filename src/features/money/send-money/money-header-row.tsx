/*
 * Lays out a header of three cells, of which the outer two are kept even when empty, so the title
 * keeps its place without a back button.
 */
import type { WidgetUIText } from '../../../models/ui/widget-ui';
import { figtree } from '../../../ui-kit/atoms/atom-text-style';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import styles from './money-screen.module.css';

const TITLE_STYLE = figtree(20, 600);

/** The back key (or the same empty width), the centred title and an empty space. */
export function MoneyHeaderRow({
  title,
  showBack = true,
}: {
  /**
   * Also accepts an explicit undefined, so callers can pass the result of firstText directly; the
   * title cell is then empty.
   */
  readonly title?: WidgetUIText | undefined;
  readonly showBack?: boolean;
}) {
  return (
    <div className={styles.header}>
      <div>{showBack && <AppBackButton />}</div>
      <div>
        {title !== undefined && <TextAtomWidget atom={title} style={TITLE_STYLE} textAlign="center" />}
      </div>
      <div />
    </div>
  );
}
