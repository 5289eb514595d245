import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Action } from './action';
import { AtomStyle } from './atom-style';

/** One styled run of a text atom; "decoration" holds a whole style. */
export const AtomTextSpans = valueClass('AtomTextSpans', {
  spanText: f.text(),
  decoration: f.value(AtomStyle).nullable(),
  spanLink: f.text(),
});
export type AtomTextSpans = ValueOf<typeof AtomTextSpans>;

/**
 * The smallest piece of a screen: a text, an image, a button, an input or a switch, as its "id"
 * (an `AtomId` name) says. "position" stays empty when absent; the mapper takes that as -1.
 */
export const Atom = valueClass('Atom', {
  id: f.text(),
  idInt: f.int(),
  value: f.text().nullable(),
  action: f.value(Action).nullable(),
  placeholder: f.text().nullable(),
  field: f.text().nullable(),
  link: f.text().nullable(),
  image: f.text().nullable(),
  text: f.text().nullable(),
  actionTypeInt: f.int().nullable(),
  position: f.int().nullable(),
  idUi: f.text(),
  style: f.value(AtomStyle).nullable(),
  textSpans: f.list(f.value(AtomTextSpans)).nullable(),
});
export type Atom = ValueOf<typeof Atom>;
