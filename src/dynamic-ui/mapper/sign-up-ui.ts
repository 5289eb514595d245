import type { ScreenId } from '../../models/enums/screen-id';
import type { ErrorUI } from '../../models/ui/error-ui';
import type {
  WidgetUIButton,
  WidgetUIImage,
  WidgetUIListItem,
  WidgetUIText,
} from '../../models/ui/widget-ui';

/** A welcome video: its place and address. Compared by identity. */
export class WelcomeVideoUI {
  constructor(
    readonly position: number,
    readonly url: string,
  ) {}
}

/** The fixed slots that one start screen reads; every slot but `errors` may be null. Compared by identity. */
export class SignUpScreenUI {
  readonly title: WidgetUIText | null;
  readonly text: WidgetUIText | null;
  readonly url: string | null;
  readonly primaryButton: WidgetUIButton | null;
  readonly outlineButton: WidgetUIButton | null;
  readonly error: WidgetUIText | null;
  readonly hint: WidgetUIText | null;
  readonly image: WidgetUIImage | null;
  readonly options: readonly WidgetUIListItem[] | null;
  readonly tabs: readonly WidgetUIText[] | null;
  readonly errors: ReadonlyMap<string, ErrorUI>;

  constructor(slots: {
    readonly title?: WidgetUIText | null;
    readonly text?: WidgetUIText | null;
    readonly url?: string | null;
    readonly primaryButton?: WidgetUIButton | null;
    readonly outlineButton?: WidgetUIButton | null;
    readonly error?: WidgetUIText | null;
    readonly hint?: WidgetUIText | null;
    readonly image?: WidgetUIImage | null;
    readonly options?: readonly WidgetUIListItem[] | null;
    readonly tabs?: readonly WidgetUIText[] | null;
    readonly errors?: ReadonlyMap<string, ErrorUI>;
  }) {
    this.title = slots.title ?? null;
    this.text = slots.text ?? null;
    this.url = slots.url ?? null;
    this.primaryButton = slots.primaryButton ?? null;
    this.outlineButton = slots.outlineButton ?? null;
    this.error = slots.error ?? null;
    this.hint = slots.hint ?? null;
    this.image = slots.image ?? null;
    this.options = slots.options ?? null;
    this.tabs = slots.tabs ?? null;
    this.errors = slots.errors ?? new Map<string, ErrorUI>();
  }
}

/** The start set: every welcome, log-in and sign-up screen by id, and the welcome videos in playing order. */
export class SignUpUI {
  constructor(
    readonly screens: ReadonlyMap<ScreenId, SignUpScreenUI>,
    readonly videos: readonly WelcomeVideoUI[],
  ) {}
}
