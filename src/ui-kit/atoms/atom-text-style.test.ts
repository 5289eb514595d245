/*
 * Pins down when an atom style yields a text style and what that style contains. The first table
 * removes one required field at a time and expects null; the second checks the weight and colour
 * mapping.
 */
import { describe, expect, it } from 'vitest';
import { ColorEnum } from '../../models/enums/color-enum';
import { AtomStyleUI } from '../../models/ui/atom-style-ui';
import { APP_FONT_FAMILY, resolveAtomTextStyle } from './atom-text-style';

/**
 * The resolver compares with null, so rows that leave a field out also rely on this factory to
 * fill it with null.
 */
const style = (fields: Parameters<typeof AtomStyleUI>[0]) => AtomStyleUI(fields);

describe('resolveAtomTextStyle', () => {
  it.each([
    ['no style', null],
    ['no colour', style({ textHeight: 16, textWeight: 500 })],
    ['no size', style({ textColor: ColorEnum.black, textWeight: 500 })],
    ['no weight', style({ textColor: ColorEnum.black, textHeight: 16 })],
  ])('gives nothing for %s', (_, given) => {
    expect(resolveAtomTextStyle(given)).toBeNull();
  });

  // 450 and 0 are not among the nine standard weights and fall back to 400, while 100 and 900 are
  // the outermost ones kept.
  it.each([
    [450, ColorEnum.black, 400, '#151515FF'],
    [900, ColorEnum.black, 900, '#151515FF'],
    [100, ColorEnum.blue, 100, '#0047FFFF'],
    [0, ColorEnum.greenDark20, 400, '#F195520F'],
  ])('weight %i and %s give weight %i and colour %s', (weight, color, fontWeight, css) => {
    expect(resolveAtomTextStyle(style({ textColor: color, textHeight: 14, textWeight: weight }))).toEqual({
      fontFamily: APP_FONT_FAMILY,
      fontSize: 14,
      fontWeight,
      color: css,
    });
  });
});
