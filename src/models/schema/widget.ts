import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Action } from './action';
import { Atom } from './atom';
import { ListItem } from './list-item';

/** One UI element of a screen ("id" a `WidgetId` name, "idUi" a `UiItemId` name); "position" is -1 when absent. */
export const Widget = valueClass('Widget', {
  id: f.text(),
  idInt: f.int(),
  texts: f.list(f.value(Atom)).nullable(),
  images: f.list(f.value(Atom)).nullable(),
  buttons: f.list(f.value(Atom)).nullable(),
  list: f.list(f.value(Atom)).nullable(),
  inputs: f.list(f.value(Atom)).nullable(),
  items: f.list(f.value(ListItem)).nullable(),
  position: f.int().default(-1),
  additional: f.text().nullable(),
  action: f.value(Action).nullable(),
  value: f.text().nullable(),
  idUi: f.text().nullable(),
});
export type Widget = ValueOf<typeof Widget>;
