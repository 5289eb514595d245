/*
 * Puts off loading an inquiry client until an inquiry is started and stands in for it until then.
 * The configuration is only stored by `init`; `start` loads the client, sets it up and starts it.
 * Results flow from the client's streams into this object's own, so listeners can be added before
 * any client exists.
 */
import { onDemand } from '../on-demand';
import {
  InquiryResultEmitter,
  type IdentityInquiry,
  type InquiryCancellation,
  type InquiryCompletion,
  type InquiryConfiguration,
  type InquiryFailure,
} from '../identity-inquiry';

/**
 * An inquiry client whose code is fetched when the first inquiry starts. Its results come through
 * this client's streams; a failed fetch is an error result, and the next start fetches again.
 */
export class DeferredIdentityInquiry implements IdentityInquiry {
  readonly completions = new InquiryResultEmitter<InquiryCompletion>();
  readonly errors = new InquiryResultEmitter<InquiryFailure>();
  readonly cancellations = new InquiryResultEmitter<InquiryCancellation>();
  private configuration: InquiryConfiguration | undefined;
  private readonly client: () => Promise<IdentityInquiry>;

  constructor(load: () => Promise<IdentityInquiry>) {
    this.client = onDemand(
      () =>
        load().then((client) => {
          // Linked as part of the load rather than in `start`: a client started twice would
          // otherwise deliver each result twice.
          client.completions.listen((result) => this.completions.emit(result));
          client.errors.listen((result) => this.errors.emit(result));
          client.cancellations.listen((result) => this.cancellations.emit(result));
          return client;
        }),
      (error) => error,
    );
  }

  init(configuration: InquiryConfiguration): void {
    this.configuration = configuration;
  }

  start(): void {
    // Read before the load, so an `init` made while the client is being fetched applies to the
    // next start, not to this one.
    const configuration = this.configuration;
    if (configuration === undefined) {
      this.errors.emit({ error: 'The inquiry was started before it was set up' });
      return;
    }
    this.client().then(
      (client) => {
        client.init(configuration);
        client.start();
      },
      () => this.errors.emit({ error: 'The identity inquiry could not be loaded' }),
    );
  }
}
