/*
 * Draws a text atom along one of two paths. With spans, the value is cut into pieces that become
 * plain runs or links, and a link opens through `openLink`. Without spans, the value is one block
 * whose style is worked out by `atomBaseStyle` from the atom and the caller's fallback.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import type { WidgetUIText } from '../../models/ui/widget-ui';
import {
  APP_FONT_FAMILY,
  atomColors,
  atomDecorations,
  resolveAtomTextStyle,
  type TextStyle,
} from './atom-text-style';
import { openLink } from './open-link';
import { splitSpannedText } from './split-spanned-text';
import styles from './text-atom-widget.module.css';

export interface TextAtomWidgetProps {
  atom: WidgetUIText;
  /** Used when the atom's own style does not resolve. */
  style?: TextStyle;
  /**
   * When left out, text with spans is centred and text without spans gets no alignment of its own.
   */
  textAlign?: CSSProperties['textAlign'];
  /** Fading: one line that fades out at its end. */
  overflow?: 'fade';
}

/**
 * The fixed look of link runs; the caller's `style` reaches only the plain runs beside them.
 */
const LINK_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 18,
  fontWeight: 600,
  textDecorationLine: 'underline',
};

/** Draws a text atom: styled by its own style or the given one, with its spans as links. */
export function TextAtomWidget({ atom, style, textAlign, overflow }: TextAtomWidgetProps) {
  const spans = atom.spans;
  // Null and an empty list both mean plain text.
  if (spans !== null && spans.length > 0) {
    const pieces = splitSpannedText(atom.value, spans);
    return (
      <div className={styles.text} style={{ textAlign: textAlign ?? 'center' }} data-testid="text-atom">
        {pieces.map((piece, index) =>
          piece.link === null ? (
            <span key={index} style={style}>
              {piece.text}
            </span>
          ) : (
            <LinkRun key={index} text={piece.text} link={piece.link} />
          ),
        )}
      </div>
    );
  }
  const base = atomBaseStyle(atom, style);
  // Fading applies on this path only; text with spans returned above without it.
  const oneLine = overflow === 'fade' ? styles.fade : '';
  return (
    <div className={`${styles.text} ${oneLine}`} style={{ ...base, textAlign }} data-testid="text-atom">
      {atom.value}
    </div>
  );
}

/** The atom's resolved style, else the fallback, with the atom's colour and decoration laid over. */
function atomBaseStyle(atom: WidgetUIText, fallback: TextStyle | undefined): TextStyle | undefined {
  // The fallback replaces the atom's style as a whole; the two are not merged field by field.
  const base = resolveAtomTextStyle(atom.style) ?? fallback;
  // Without a base the atom's colour and decoration are dropped too, and the text takes its look
  // from the page around it.
  if (base === undefined) return undefined;
  const color = atom.style?.textColor;
  const decoration = atom.style?.textDecoration;
  // A colour without an entry in the map also gives undefined, so the base keeps its own colour.
  const mappedColor = color === null || color === undefined ? undefined : atomColors.get(color);
  const mappedDecoration =
    decoration === null || decoration === undefined ? undefined : atomDecorations.get(decoration);
  // An unmapped value spreads an empty object instead of a key set to undefined, which would wipe
  // out the base's value.
  return {
    ...base,
    ...(mappedColor === undefined ? {} : { color: mappedColor }),
    ...(mappedDecoration === undefined ? {} : { textDecorationLine: mappedDecoration }),
  };
}

function LinkRun({ text, link }: { text: string; link: string }) {
  // The promise can be dropped because `openLink` logs its failures instead of rejecting.
  const open = () => void openLink(link);
  // A span does not answer the keyboard by itself, so Enter is handled here to match the link role
  // and the tab stop.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') open();
  };
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      style={LINK_STYLE}
      onClick={open}
      onKeyDown={onKey}
    >
      {text}
    </span>
  );
}
