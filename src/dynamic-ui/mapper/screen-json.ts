// What the mapper reads of a screen description, derived from the schema's declarations in
// models/: the form that both the schema objects and the decoded JSON (once `checkJson` has
// passed it) have. In the decoded JSON a nullable key may be missing and an integer may still carry
// a fraction; the mapper allows for both.

import type { Action } from '../../models/schema/action';
import type { Atom, AtomTextSpans } from '../../models/schema/atom';
import type { AtomStyle } from '../../models/schema/atom-style';
import type { ListItem } from '../../models/schema/list-item';
import type { Screen } from '../../models/schema/screen';
import type { ModalItem, NotificationItem } from '../../models/schema/screen-items';
import type { Widget } from '../../models/schema/widget';
import type {
  BottomBar,
  BottomBarIcon,
  InnerScreensResponse,
} from '../../models/screen-sets/inner-screens-response';

/** The data fields of a value: not its methods, not its hash. */
type DataKey<T> = Exclude<
  {
    [K in keyof T]: K extends string ? (T[K] extends (...args: never[]) => unknown ? never : K) : never;
  }[keyof T],
  'hashCode'
>;

/** A declared value's readable form: its data fields, lists and nested values alike; a nullable one may be missing. */
export type JsonForm<T> = T extends string | number | boolean | null | undefined
  ? T
  : T extends readonly (infer E)[]
    ? readonly JsonForm<E>[]
    : { readonly [K in DataKey<T> as null extends T[K] ? never : K]: JsonForm<T[K]> } & {
        readonly [K in DataKey<T> as null extends T[K] ? K : never]?: JsonForm<T[K]>;
      };

export type ActionJson = JsonForm<Action>;
export type AtomStyleJson = JsonForm<AtomStyle>;
export type AtomTextSpansJson = JsonForm<AtomTextSpans>;
export type AtomJson = JsonForm<Atom>;
export type ListItemJson = JsonForm<ListItem>;
/** "position" may be missing: it is -1 then. */
export type WidgetJson = JsonForm<Widget>;
export type NotificationItemJson = JsonForm<NotificationItem>;
export type ModalItemJson = JsonForm<ModalItem>;
export type ScreenJson = JsonForm<Screen>;
export type BottomBarIconJson = JsonForm<BottomBarIcon>;
export type BottomBarJson = JsonForm<BottomBar>;
export type InnerScreensResponseJson = JsonForm<InnerScreensResponse>;

/** A JSON integer as the schema reads it: the fraction cut off, -0 as 0. */
export function jsonInt(value: number): number {
  return Math.trunc(value) + 0;
}

/** A nullable JSON integer as the schema reads it; missing gives `absent`. */
export function jsonIntOr<A>(value: number | null | undefined, absent: A): number | A {
  return value == null ? absent : Math.trunc(value) + 0;
}
