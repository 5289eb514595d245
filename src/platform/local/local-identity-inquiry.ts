/*
 * Shows a web page in an iframe over the app and turns the messages it posts back into completion,
 * error or cancellation events. The configuration must be set before starting; starting then
 * builds the sheet and listens on the window. The page speaks first, gets its start data in reply,
 * and its final message closes the sheet before the result is emitted. One instance has at most
 * one sheet open.
 */
import {
  InquiryResultEmitter,
  type IdentityInquiry,
  type InquiryCancellation,
  type InquiryCompletion,
  type InquiryConfiguration,
  type InquiryFailure,
} from '../identity-inquiry';

/** The test id and title of the sheet that holds the inquiry page. */
export const INQUIRY_SHEET_TEST_ID = 'identity-inquiry-sheet';
export const INQUIRY_FRAME_TITLE = 'Identity verification';

/**
 * Every field is unknown because the page's data is checked at run time before use.
 */
interface PageMessage {
  readonly type?: unknown;
  readonly inquiryId?: unknown;
  readonly status?: unknown;
  readonly fields?: unknown;
  readonly error?: unknown;
}

export interface LocalIdentityInquiryOptions {
  /** The inquiry page of the backend, e.g. "/api/identity/inquiry"; opened without any query. */
  readonly pageUrl: string;
  /** The app's language when the configuration names none. */
  readonly language: () => string;
  readonly window?: Window;
}

/**
 * The inquiry client of the local backend: its inquiry page in a full-screen sheet over the app.
 * The page asks for the inquiry once loaded; the session token then goes to it by `postMessage`
 * (to the page's origin only), never in its address.
 */
export class LocalIdentityInquiry implements IdentityInquiry {
  readonly completions = new InquiryResultEmitter<InquiryCompletion>();
  readonly errors = new InquiryResultEmitter<InquiryFailure>();
  readonly cancellations = new InquiryResultEmitter<InquiryCancellation>();
  /**
   * Read when an inquiry starts; setting a new one does not change a sheet that is already open.
   */
  private configuration: InquiryConfiguration | undefined;
  /**
   * Closes the sheet now open; undefined while there is none.
   */
  private closeSheet: (() => void) | undefined;

  constructor(private readonly options: LocalIdentityInquiryOptions) {}

  init(configuration: InquiryConfiguration): void {
    this.configuration = configuration;
  }

  start(): void {
    const configuration = this.configuration;
    if (configuration === undefined) {
      this.errors.emit({ error: 'The inquiry was started before it was set up' });
      return;
    }
    // A second start replaces the open sheet silently: the earlier inquiry emits no result.
    this.closeSheet?.();
    this.open(configuration);
  }

  private open(configuration: InquiryConfiguration): void {
    const win = this.options.window ?? window;
    const doc = win.document;
    // A relative address resolves against the app's own, so "/api/identity/inquiry" gets the app's
    // origin. That origin is used below both to check senders and to address the token.
    const pageUrl = new URL(this.options.pageUrl, win.location.href);
    const sheet = doc.createElement('div');
    sheet.dataset.testid = INQUIRY_SHEET_TEST_ID;
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', INQUIRY_FRAME_TITLE);
    Object.assign(sheet.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      background: '#ffffff',
      display: 'flex',
    });
    const frame = doc.createElement('iframe');
    frame.title = INQUIRY_FRAME_TITLE;
    frame.src = pageUrl.href;
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', flex: '1' });
    sheet.append(frame);

    // Closing first removes the listener, so a further message cannot deliver a second result, and
    // a handler that starts a new inquiry finds the old sheet gone.
    const finish = (deliver: () => void) => {
      close();
      deliver();
    };
    const onMessage = (event: MessageEvent) => {
      // Both checks are needed: the source rules out other windows of the same origin, the origin
      // rules out another page loaded into this frame.
      if (event.source !== frame.contentWindow || event.origin !== pageUrl.origin) return;
      // Data that is not an object becomes an empty message and falls through to the default case.
      const data = (typeof event.data === 'object' && event.data !== null ? event.data : {}) as PageMessage;
      switch (data.type) {
        case 'ready':
          frame.contentWindow?.postMessage(
            {
              type: 'start',
              inquiryId: configuration.inquiryId,
              sessionToken: configuration.sessionToken,
              language: configuration.locale ?? this.options.language(),
            },
            pageUrl.origin,
          );
          break;
        case 'complete':
          // A missing status counts as "completed", while a missing inquiry id is passed on as
          // null.
          finish(() =>
            this.completions.emit({
              inquiryId: textOrNull(data.inquiryId),
              status: textOrNull(data.status) ?? 'completed',
              fields: fieldsOf(data.fields),
            }),
          );
          break;
        case 'error':
          finish(() => this.errors.emit({ error: textOrNull(data.error) }));
          break;
        // Unlike a completion, a cancellation falls back to the configured id when the page sends
        // none.
        case 'cancel':
          finish(() =>
            this.cancellations.emit({
              inquiryId: textOrNull(data.inquiryId) ?? configuration.inquiryId,
              sessionToken: configuration.sessionToken,
            }),
          );
          break;
        default:
          break;
      }
    };
    const close = () => {
      win.removeEventListener('message', onMessage);
      sheet.remove();
      // Clears the field if it still belongs to this sheet, so a late close cannot drop the closer
      // of a newer one.
      if (this.closeSheet === close) this.closeSheet = undefined;
    };
    this.closeSheet = close;
    // Listening starts before the frame is attached and begins to load, so the page's "ready"
    // cannot be missed.
    win.addEventListener('message', onMessage);
    doc.body.append(sheet);
  }
}

/**
 * Nothing is converted: the number 5 gives null, while an empty string is kept.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function fieldsOf(value: unknown): ReadonlyMap<string, unknown> {
  // Anything but a plain keyed object, arrays included, yields an empty map instead of a failure.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return new Map();
  return new Map(Object.entries(value as Record<string, unknown>));
}
