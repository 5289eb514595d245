import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { ColorEnum } from '../enums/color-enum';
import { TextDecorationEnum } from '../enums/text-decoration-enum';

/** One styled run of a text; a tap on it opens `spanLink`. */
export const TextSpannable = valueClass('TextSpannable', {
  spannedText: f.text(),
  spanLink: f.text(),
  textColor: f.enum(ColorEnum).nullable(),
  textHeight: f.int().nullable(),
  textWeight: f.int().nullable(),
  textDecoration: f.enum(TextDecorationEnum).nullable(),
});
export type TextSpannable = ValueOf<typeof TextSpannable>;
