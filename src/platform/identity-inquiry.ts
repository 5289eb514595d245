/** What the identity-inquiry client opens: the inquiry and how it looks. */
export interface InquiryConfiguration {
  readonly inquiryId: string;
  /** The session of an inquiry the backend already started; null opens the inquiry by its id. */
  readonly sessionToken: string | null;
  /** "server": the look set up on the service's side. */
  readonly theme: 'server';
  /** Null keeps the client's default language. */
  readonly locale: string | null;
}

export interface InquiryCompletion {
  readonly inquiryId: string | null;
  readonly status: string;
  readonly fields: ReadonlyMap<string, unknown>;
}

export interface InquiryFailure {
  readonly error: string | null;
}

export interface InquiryCancellation {
  readonly inquiryId: string | null;
  readonly sessionToken: string | null;
}

export interface InquirySubscription {
  cancel(): void;
}

export interface InquiryResultStream<T> {
  listen(listener: (result: T) => void): InquirySubscription;
}

/** The identity-inquiry service's client: the inquiry runs in the client's own screens. */
export interface IdentityInquiry {
  init(configuration: InquiryConfiguration): void;
  start(): void;
  readonly completions: InquiryResultStream<InquiryCompletion>;
  readonly errors: InquiryResultStream<InquiryFailure>;
  readonly cancellations: InquiryResultStream<InquiryCancellation>;
}

/** A result stream that hands each result to the listeners subscribed at that time. */
export class InquiryResultEmitter<T> implements InquiryResultStream<T> {
  private readonly listeners = new Set<(result: T) => void>();

  listen(listener: (result: T) => void): InquirySubscription {
    const entry = (result: T) => listener(result);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  emit(result: T): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
