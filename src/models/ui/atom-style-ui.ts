import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { ColorEnum } from '../enums/color-enum';
import { ItemStyleEnum } from '../enums/item-style-enum';
import { TextDecorationEnum } from '../enums/text-decoration-enum';

/** A mapped text style; names that match no member leave the field empty. */
export const AtomStyleUI = valueClass('AtomStyleUI', {
  textColor: f.enum(ColorEnum).nullable(),
  textDecoration: f.enum(TextDecorationEnum).nullable(),
  textHeight: f.int().nullable(),
  textWeight: f.int().nullable(),
  itemStyle: f.enum(ItemStyleEnum).nullable(),
});
export type AtomStyleUI = ValueOf<typeof AtomStyleUI>;
