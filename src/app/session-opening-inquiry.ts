import type { JsonObject } from '../core/json/json-object';
import { ApiException } from '../core/network/api-exception';
import type { ApiService } from '../core/network/api-service';
import {
  InquiryResultEmitter,
  type IdentityInquiry,
  type InquiryCancellation,
  type InquiryCompletion,
  type InquiryConfiguration,
  type InquiryFailure,
  type InquiryResultStream,
} from '../platform/identity-inquiry';

/** Asks for the session of an inquiry known only by its id. */
export type InquirySessionOpener = (inquiryId: string) => Promise<string>;

/**
 * An inquiry client in front of one that opens an inquiry only with its session token (the local
 * backend's inquiry page). An inquiry started by its id alone first gets its session from
 * `openSession`; the token then goes to the client as any other, and no result hands it out.
 * A failure to get it is the inquiry's error result.
 */
export class SessionOpeningInquiry implements IdentityInquiry {
  readonly completions: InquiryResultStream<InquiryCompletion>;
  readonly errors = new InquiryResultEmitter<InquiryFailure>();
  readonly cancellations = new InquiryResultEmitter<InquiryCancellation>();
  private configuration: InquiryConfiguration | undefined;
  /** Counts the set-ups, so that a session that comes after a newer one is dropped. */
  private generation = 0;

  constructor(
    private readonly client: IdentityInquiry,
    private readonly openSession: InquirySessionOpener,
  ) {
    this.completions = client.completions;
    client.errors.listen((result) => this.errors.emit(result));
    client.cancellations.listen((result) =>
      this.cancellations.emit({
        inquiryId: result.inquiryId,
        sessionToken: this.configuration?.sessionToken ?? null,
      }),
    );
  }

  init(configuration: InquiryConfiguration): void {
    this.configuration = configuration;
    this.generation += 1;
    this.client.init(configuration);
  }

  start(): void {
    const configuration = this.configuration;
    if (configuration === undefined || configuration.sessionToken !== null) {
      this.client.start();
      return;
    }
    const generation = this.generation;
    this.openSession(configuration.inquiryId).then(
      (sessionToken) => {
        if (generation !== this.generation) return;
        this.client.init({ ...configuration, sessionToken });
        this.client.start();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.errors.emit({
          error: ApiException.is(error) ? error.message : 'The inquiry could not be opened',
        });
      },
    );
  }
}

/** The local backend's inquiry service, asked as the signed-in user for the session of their inquiry. */
export function localInquirySession(api: ApiService, baseUrl: string): InquirySessionOpener {
  const url = `${baseUrl.replace(/\/+$/, '')}/identity/inquiry/resume`;
  return (inquiryId) =>
    api.post(sessionTokenOf, { inquiryId }, url, {
      requiresAuthToken: true,
      // The answer is the inquiry's session token.
      hideBodiesInLog: true,
    });
}

function sessionTokenOf(json: JsonObject): string {
  const token = json.sessionToken;
  if (typeof token !== 'string' || token === '') throw new TypeError('The answer holds no session token');
  return token;
}
