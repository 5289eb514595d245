import { f, valueClass, type ValueOf } from '../../core/value/value-class';

/** A text style: `TextDecorationEnum`, `ColorEnum` and `ItemStyleEnum` names, size and weight. */
export const AtomStyle = valueClass('AtomStyle', {
  decoration: f.text().nullable(),
  color: f.text().nullable(),
  textHeight: f.int().nullable(),
  textWeight: f.int().nullable(),
  itemStyle: f.text().nullable(),
});
export type AtomStyle = ValueOf<typeof AtomStyle>;
