/*
 * Plays the part of an inquiry client whose outcome the test decides. Configurations and starts
 * are only recorded; nothing follows from them until the test calls `complete`, `fail` or
 * `cancel`, each of which emits on its own emitter.
 */
import {
  InquiryResultEmitter,
  type IdentityInquiry,
  type InquiryCancellation,
  type InquiryCompletion,
  type InquiryConfiguration,
  type InquiryFailure,
} from '../identity-inquiry';

/** An inquiry client for tests: records what it was asked and delivers the results a test gives. */
export class FakeIdentityInquiry implements IdentityInquiry {
  readonly configurations: InquiryConfiguration[] = [];
  startCount = 0;
  readonly completions = new InquiryResultEmitter<InquiryCompletion>();
  readonly errors = new InquiryResultEmitter<InquiryFailure>();
  readonly cancellations = new InquiryResultEmitter<InquiryCancellation>();

  init(configuration: InquiryConfiguration): void {
    this.configurations.push(configuration);
  }

  start(): void {
    this.startCount += 1;
  }

  complete(result: InquiryCompletion): void {
    this.completions.emit(result);
  }

  fail(error: string | null): void {
    this.errors.emit({ error });
  }

  cancel(result: InquiryCancellation): void {
    this.cancellations.emit(result);
  }

  get listenerCount(): number {
    // Sums all three emitters, so 0 shows that the code under test has released every
    // subscription.
    return this.completions.listenerCount + this.errors.listenerCount + this.cancellations.listenerCount;
  }
}
