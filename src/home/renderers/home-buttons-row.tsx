/*
 * Turns an element's buttons into a row of round icons and hands each tap to the caller. The row
 * does not interpret actions; it passes them on unchanged, so the owner decides where a tap leads.
 */
import { buttonsByPosition } from '../../dynamic-ui/screen-slots';
import type { ActionUI } from '../../models/ui/action-ui';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { SvgPicture } from '../../ui-kit/atoms/svg-picture';
import { guardedRenderer } from './guarded-renderer';
import styles from './home-renderers.module.css';

export interface HomeButtonsRowProps {
  readonly element: ParentUIWidget;
  /** Gets the tapped button's action (null when it has none). */
  readonly onPressed: (action: ActionUI | null) => void;
}

/** `WidgetHomeButtons`: every button in ascending position, round icons with their labels. */
function ButtonsRow({ element, onPressed }: HomeButtonsRowProps) {
  // Index keys follow the sorted order, so a key belongs to a place and not to a particular
  // button. The visible label lies outside the clickable circle, which is why the circle repeats
  // it as its accessible name.
  return (
    <div className={styles.buttonsRow} data-testid="home-buttons-row">
      {buttonsByPosition(element).map((button, index) => (
        <div key={index} className={styles.buttonsRowItem}>
          <button
            type="button"
            className={styles.blueCircle}
            aria-label={button.value}
            onClick={() => onPressed(button.action)}
          >
            <SvgPicture svg={button.svgIconString} width={32} height={32} />
          </button>
          <span className={`${styles.plain} ${styles.buttonsRowLabel}`}>{button.value}</span>
        </div>
      ))}
    </div>
  );
}

export const HomeButtonsRow = guardedRenderer(ButtonsRow, 'HomeButtonsRow');
