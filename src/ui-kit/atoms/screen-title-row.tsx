/*
 * Draws one text atom in a row of its own, handing `TextAtomWidget` a fixed style to use when the
 * atom's own does not resolve.
 */
import type { WidgetUIText } from '../../models/ui/widget-ui';
import { figtree } from './atom-text-style';
import { TextAtomWidget } from './text-atom-widget';
import styles from './screen-title-row.module.css';

const TITLE_STYLE = figtree(20, 600);

/** The centred title of a dynamic screen. */
export function ScreenTitleRow({ atom }: { atom: WidgetUIText }) {
  return (
    <div className={styles.row}>
      <TextAtomWidget atom={atom} style={TITLE_STYLE} />
    </div>
  );
}
