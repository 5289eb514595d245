import type { ApiService, JsonReader } from '../../../core/network/api-service';
import { CardEndpoint, cardEndpointUrl } from '../../../core/network/endpoints/card-endpoint';

/** The answers are not read; the request has succeeded when it completes. */
const ignoreAnswer: JsonReader<void> = () => undefined;
/** Card calls carry the access token; their bodies never reach the request log. */
const CARD_CALL = { requiresAuthToken: true, hideBodiesInLog: true } as const;

/** The card operations: one POST each. */
export class CardApi {
  constructor(private readonly api: ApiService) {}

  freezeCard(): Promise<void> {
    return this.api.post(ignoreAnswer, {}, cardEndpointUrl(CardEndpoint.cardsFreeze), CARD_CALL);
  }

  unfreezeCard(): Promise<void> {
    return this.api.post(ignoreAnswer, {}, cardEndpointUrl(CardEndpoint.cardsUnfreeze), CARD_CALL);
  }

  changePin(pin: string): Promise<void> {
    return this.api.post(ignoreAnswer, { pin }, cardEndpointUrl(CardEndpoint.changePin), CARD_CALL);
  }

  /** Sends one entry: the limit's identifier text and its new value, as given. */
  changeLimits(id: string, value: unknown): Promise<void> {
    return this.api.post(
      ignoreAnswer,
      { [id]: value },
      cardEndpointUrl(CardEndpoint.changeLimits),
      CARD_CALL,
    );
  }

  /** Orders a new card to the address (field name to text) with its PIN. */
  orderCard(address: Readonly<Record<string, string>>, pin: string): Promise<void> {
    return this.api.post(ignoreAnswer, { address, pin }, cardEndpointUrl(CardEndpoint.orderCard), CARD_CALL);
  }
}
