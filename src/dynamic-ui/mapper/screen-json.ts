// What the mapper reads of a screen description: the fields it uses, in the form that both the
// schema objects and the decoded JSON (once `checkJson` has passed it) have. In the decoded JSON a
// nullable key may be missing and an integer may still carry a fraction; the mapper allows for both.

export interface ActionJson {
  readonly actionType: string;
  readonly actionId?: string | null;
  readonly actionTypeInt?: number | null;
  readonly value?: string | null;
}

export interface AtomStyleJson {
  readonly decoration?: string | null;
  readonly color?: string | null;
  readonly textHeight?: number | null;
  readonly textWeight?: number | null;
  readonly itemStyle?: string | null;
}

export interface AtomTextSpansJson {
  readonly spanText: string;
  readonly decoration?: AtomStyleJson | null;
  readonly spanLink: string;
}

export interface AtomJson {
  readonly id: string;
  readonly value?: string | null;
  readonly action?: ActionJson | null;
  readonly placeholder?: string | null;
  readonly field?: string | null;
  readonly link?: string | null;
  readonly image?: string | null;
  readonly text?: string | null;
  readonly position?: number | null;
  readonly idUi: string;
  readonly style?: AtomStyleJson | null;
  readonly textSpans?: readonly AtomTextSpansJson[] | null;
}

export interface ListItemJson {
  readonly id: string;
  readonly value?: string | null;
  readonly title?: AtomJson | null;
  readonly hint?: AtomJson | null;
  readonly leading?: AtomJson | null;
  readonly trailing?: AtomJson | null;
  readonly input?: AtomJson | null;
  readonly position: number;
  readonly action?: ActionJson | null;
  readonly style?: AtomStyleJson | null;
}

export interface WidgetJson {
  readonly id: string;
  readonly texts?: readonly AtomJson[] | null;
  readonly images?: readonly AtomJson[] | null;
  readonly buttons?: readonly AtomJson[] | null;
  readonly list?: readonly AtomJson[] | null;
  readonly inputs?: readonly AtomJson[] | null;
  readonly items?: readonly ListItemJson[] | null;
  /** -1 when absent. */
  readonly position?: number | null;
  readonly value?: string | null;
  readonly idUi?: string | null;
}

export interface NotificationItemJson {
  readonly id: string;
  readonly image?: AtomJson | null;
  readonly text: AtomJson;
}

export interface ModalItemJson {
  readonly id: string;
  readonly widgets: readonly WidgetJson[];
}

export interface ScreenJson {
  readonly id: string;
  readonly widgets: readonly WidgetJson[];
  readonly notifications?: readonly NotificationItemJson[] | null;
  readonly modals?: readonly ModalItemJson[] | null;
}

export interface BottomBarIconJson {
  readonly text: string;
  readonly link: string;
  readonly linkHover: string;
  readonly position: number;
  readonly action?: ActionJson | null;
}

export interface BottomBarJson {
  readonly bottomBarIcons: readonly BottomBarIconJson[];
}

export interface InnerScreensResponseJson {
  readonly innerScreens: {
    readonly screens: readonly ScreenJson[];
    readonly bottomBar: BottomBarJson;
  };
}

/** A JSON integer as the schema reads it: the fraction cut off, -0 as 0. */
export function jsonInt(value: number): number {
  return Math.trunc(value) + 0;
}

/** A nullable JSON integer as the schema reads it; missing gives `absent`. */
export function jsonIntOr<A>(value: number | null | undefined, absent: A): number | A {
  return value == null ? absent : Math.trunc(value) + 0;
}
