/*
 * Runs a vendor's identity inquiry in a full-screen sheet and turns its callbacks into results on
 * three streams. `init` stores the configuration, and `start` closes an open sheet, subscribes to
 * the SDK's events and then adds the frame. Every callback closes its sheet before its result is
 * emitted. `closeSheet` holds the way to close the current sheet and links a start with the one
 * before it.
 */
import type { ClientOptions } from 'persona';
import {
  InquiryResultEmitter,
  type IdentityInquiry,
  type InquiryCancellation,
  type InquiryCompletion,
  type InquiryConfiguration,
  type InquiryFailure,
} from '../identity-inquiry';

/** What the adapter uses of the inquiry vendor's SDK: its frame and its result messages. */
export interface PersonaModule {
  setupIframe(
    iframe: HTMLIFrameElement,
    containerId: string,
    flowType: 'embedded' | 'inline',
    options: ClientOptions,
  ): HTMLIFrameElement;
  /**
   * The returned function ends the subscription; the adapter calls it whenever a sheet closes.
   */
  setupEvents(
    containerId: string,
    handlers: {
      onLoad: null;
      onReady: null;
      onEvent: null;
      onComplete: NonNullable<ClientOptions['onComplete']>;
      onCancel: NonNullable<ClientOptions['onCancel']>;
      onError: NonNullable<ClientOptions['onError']>;
      templateId: null;
      templateVersionId: null;
      host: null;
      eventsAllowlist: null;
    },
  ): () => void;
}

export const PERSONA_SHEET_TEST_ID = 'persona-inquiry-sheet';

export interface PersonaIdentityInquiryOptions {
  /** The app's language when the configuration names none. */
  readonly language: () => string;
  readonly window?: Window;
}

/**
 * Shared by all adapters on the page, so two of them cannot use the same container id. It is
 * raised before use: the first id ends in 1.
 */
let lastContainer = 0;

/**
 * The inquiry port over the vendor's SDK: the vendor's inquiry page in a full-screen sheet over
 * the app. The sheet is drawn by the app (no style sheets added to the page); the SDK makes the
 * frame and reads its result messages, from the vendor's origin only.
 */
export class PersonaIdentityInquiry implements IdentityInquiry {
  readonly completions = new InquiryResultEmitter<InquiryCompletion>();
  readonly errors = new InquiryResultEmitter<InquiryFailure>();
  readonly cancellations = new InquiryResultEmitter<InquiryCancellation>();
  private configuration: InquiryConfiguration | undefined;
  /**
   * Set from the event set-up until the sheet closes; undefined means that there is nothing to
   * close.
   */
  private closeSheet: (() => void) | undefined;

  constructor(
    private readonly sdk: PersonaModule,
    private readonly options: PersonaIdentityInquiryOptions,
  ) {}

  init(configuration: InquiryConfiguration): void {
    this.configuration = configuration;
  }

  start(): void {
    const configuration = this.configuration;
    if (configuration === undefined) {
      this.errors.emit({ error: 'The inquiry was started before it was set up' });
      return;
    }
    // An inquiry replaced in this way ends silently: no cancellation is emitted for it.
    this.closeSheet?.();
    try {
      this.open(configuration);
    } catch (error) {
      // Needed when the frame set-up throws after the subscription was made. If the subscription
      // itself threw, this is undefined and nothing happens.
      this.closeSheet?.();
      this.errors.emit({ error: error instanceof Error ? error.message : 'The inquiry could not be opened' });
    }
  }

  private open(configuration: InquiryConfiguration): void {
    const win = this.options.window ?? window;
    const doc = win.document;
    const containerId = `persona-inquiry-${++lastContainer}`;
    const sheet = doc.createElement('div');
    sheet.id = containerId;
    sheet.dataset.testid = PERSONA_SHEET_TEST_ID;
    Object.assign(sheet.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      background: '#ffffff',
      display: 'flex',
    });
    const close = () => {
      unsubscribe();
      sheet.remove();
      // Only the current sheet's own function clears the field, so a late callback of a replaced
      // sheet leaves the newer one closable.
      if (this.closeSheet === close) this.closeSheet = undefined;
    };
    // Closes first, so a listener that starts a new inquiry from the result does not have its new
    // sheet closed straight after.
    const finish = (deliver: () => void) => {
      close();
      deliver();
    };
    // Gives `close` something to call if a handler were to run before `setupEvents` has returned.
    let unsubscribe: () => void = () => undefined;
    unsubscribe = this.sdk.setupEvents(containerId, {
      onLoad: null,
      onReady: null,
      onEvent: null,
      // The values are checked at run time: an id that is not a string becomes null, a missing
      // status becomes `completed`, and fields that are null give an empty map.
      onComplete: ({ inquiryId, status, fields }) =>
        finish(() =>
          this.completions.emit({
            inquiryId: typeof inquiryId === 'string' ? inquiryId : null,
            status: typeof status === 'string' ? status : 'completed',
            fields: new Map(Object.entries(typeof fields === 'object' && fields !== null ? fields : {})),
          }),
        ),
      // The token comes from the configuration, whatever the callback carries.
      onCancel: ({ inquiryId }) =>
        finish(() =>
          this.cancellations.emit({
            inquiryId: inquiryId ?? configuration.inquiryId,
            sessionToken: configuration.sessionToken,
          }),
        ),
      // Only null or undefined falls through: `{ status: 500, code: 'unknown' }` gives `unknown`,
      // while an empty message stays empty.
      onError: (error) =>
        finish(() => this.errors.emit({ error: error.message ?? error.code ?? 'The inquiry failed' })),
      templateId: null,
      templateVersionId: null,
      host: null,
      eventsAllowlist: null,
    });
    // Set before the frame is made, so that `start` can end the subscription if the next call
    // throws.
    this.closeSheet = close;
    // A null token leaves the key out altogether, so the inquiry opens by its id alone.
    const frame = this.sdk.setupIframe(doc.createElement('iframe'), containerId, 'embedded', {
      inquiryId: configuration.inquiryId,
      ...(configuration.sessionToken === null ? {} : { sessionToken: configuration.sessionToken }),
      language: configuration.locale ?? this.options.language(),
      messageTargetOrigin: win.location.origin,
    });
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', flex: '1' });
    // Added only once the frame is ready; a failed set-up therefore never shows an empty sheet.
    sheet.append(frame);
    doc.body.append(sheet);
  }
}

/** Loads the vendor's SDK (a chunk of its own) and makes the adapter over it. */
export async function loadPersonaIdentityInquiry(
  options: PersonaIdentityInquiryOptions,
): Promise<IdentityInquiry> {
  const sdk = await import('persona');
  return new PersonaIdentityInquiry(sdk, options);
}
