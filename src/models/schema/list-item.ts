/*
 * Describes a list row whose visible parts are all optional atoms, so `id`, `idInt` and `position`
 * are enough to read one. Unlike a widget's, its position has no default, and reading fails
 * without it.
 */
import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Action } from './action';
import { Atom } from './atom';
import { AtomStyle } from './atom-style';

/** One row of a server-driven list; its "id" is free text. */
export const ListItem = valueClass('ListItem', {
  id: f.text(),
  value: f.text().nullable(),
  idInt: f.int(),
  title: f.value(Atom).nullable(),
  hint: f.value(Atom).nullable(),
  leading: f.value(Atom).nullable(),
  trailing: f.value(Atom).nullable(),
  input: f.value(Atom).nullable(),
  position: f.int(),
  action: f.value(Action).nullable(),
  style: f.value(AtomStyle).nullable(),
});
export type ListItem = ValueOf<typeof ListItem>;
