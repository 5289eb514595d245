import type { CSSProperties } from 'react';
import { ColorEnum, colorCss } from '../../models/enums/color-enum';
import { TextDecorationEnum } from '../../models/enums/text-decoration-enum';
import type { AtomStyleUI } from '../../models/ui/atom-style-ui';

/** A text style of the kit: font, size (px), weight, colour and decoration as CSS. */
export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'textDecorationLine' | 'lineHeight'
>;

/** The family of every text the app styles itself. */
export const APP_FONT_FAMILY = "'Figtree', system-ui, sans-serif";

/** The colour of every palette member, as CSS. */
export const atomColors: ReadonlyMap<ColorEnum, string> = new Map(
  ColorEnum.values.map((color) => [color, colorCss(color)]),
);

/** The decorations that map; `unknown` maps to none and leaves the style's own. */
export const atomDecorations: ReadonlyMap<
  TextDecorationEnum,
  NonNullable<CSSProperties['textDecorationLine']>
> = new Map<TextDecorationEnum, NonNullable<CSSProperties['textDecorationLine']>>([
  [TextDecorationEnum.lineThrough, 'line-through'],
  [TextDecorationEnum.underline, 'underline'],
]);

const WEIGHTS: ReadonlySet<number> = new Set([100, 200, 300, 400, 500, 600, 700, 800, 900]);

/** The font weight of a server number: the nine standard weights as they are, anything else 400. */
export function atomFontWeight(weight: number): number {
  return WEIGHTS.has(weight) ? weight : 400;
}

/**
 * The text style of an atom style: Figtree with its size, weight and colour; nothing when the style
 * is absent or lacks any of colour, size and weight.
 */
export function resolveAtomTextStyle(style: AtomStyleUI | null | undefined): TextStyle | null {
  if (style === null || style === undefined) return null;
  const { textColor, textHeight, textWeight } = style;
  if (textColor === null || textHeight === null || textWeight === null) return null;
  return {
    fontFamily: APP_FONT_FAMILY,
    fontSize: textHeight,
    fontWeight: atomFontWeight(textWeight),
    color: atomColors.get(textColor),
  };
}

/** A text style of the kit in "Figtree". */
export function figtree(fontSize: number, fontWeight: number, color?: string): TextStyle {
  return color === undefined
    ? { fontFamily: APP_FONT_FAMILY, fontSize, fontWeight }
    : { fontFamily: APP_FONT_FAMILY, fontSize, fontWeight, color };
}
