import type { ReactElement } from 'react';
import { AtomId } from '../../models/enums/atom-id';
import type { WidgetUIButton } from '../../models/ui/widget-ui';
import { SvgPicture } from './svg-picture';
import styles from './build-atom-button.module.css';

const ICON_SIZE = 24;

/** The look of a button atom, by its kind. */
export type AtomButtonKind = 'outline' | 'black' | 'icon' | 'main' | 'text';

export function atomButtonKind(id: AtomId): AtomButtonKind {
  switch (id) {
    case AtomId.AtomButtonOutline:
      return 'outline';
    case AtomId.AtomButtonBlack:
      return 'black';
    case AtomId.AtomButtonIcon:
      return 'icon';
    case AtomId.AtomButtonLong:
    case AtomId.AtomButtonHalf:
      return 'main';
    default:
      return 'text';
  }
}

/**
 * A button for a button atom, labelled with its value; each tap calls `onTap` with the atom, and
 * without `onTap` the button is disabled.
 */
export function buildAtomButton(atom: WidgetUIButton, onTap?: (atom: WidgetUIButton) => void): ReactElement {
  const kind = atomButtonKind(atom.id);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[kind]}`}
      disabled={onTap === undefined}
      onClick={onTap === undefined ? undefined : () => onTap(atom)}
      data-kind={kind}
    >
      {kind === 'icon' ? (
        <span className={styles.iconColumn}>
          <SvgPicture svg={atom.svgIconString} width={ICON_SIZE} height={ICON_SIZE} />
          <span>{atom.value}</span>
        </span>
      ) : (
        atom.value
      )}
    </button>
  );
}
