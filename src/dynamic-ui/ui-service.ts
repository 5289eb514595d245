/*
 * Turns each screen set or single screen into one authorized or anonymous GET through
 * `ApiService`, paired with a reader that converts or checks the JSON answer. Addresses come from
 * `DynamicUiEndpoint`; those that carry a screen id are built by `singleScreenUrl`, which lets
 * only known names through, so a bad id fails before the network is touched. The service keeps no
 * answers: each call asks the `ApiService` again. Only the sign-up set and the countries are
 * requested without a token, and only the main set waits for another load before its request.
 */
import { v1 as uuidV1 } from 'uuid';
import { token } from '../core/di/registry';
import { checkJson, jsonReader } from '../core/json/value-json';
import type { JsonObject } from '../core/json/json-object';
import { loadMainScreenCode } from './mapper/main-screen-code';
import { AppLogger } from '../core/logging/app-logger';
import { ApiException } from '../core/network/api-exception';
import { BRAND_ID_HEADER } from '../core/network/app-headers';
import type { ApiService } from '../core/network/api-service';
import { DynamicUiEndpoint, dynamicUiEndpointUrl } from '../core/network/endpoints/dynamic-ui-endpoint';
import { ScreenId } from '../models/enums/screen-id';
import { SingleScreenResponse } from '../models/schema/single-screen-response';
import { CountriesResponse } from '../models/screen-sets/countries-response';
import { InnerScreensResponse } from '../models/screen-sets/inner-screens-response';
import { KycWidgetsResponse } from '../models/screen-sets/kyc-widgets-response';
import { OrderCardWidgetsResponse } from '../models/screen-sets/order-card-widgets-response';
import { ProfileWidgetsResponse } from '../models/screen-sets/profile-widgets-response';
import { StartScreensResponse } from '../models/screen-sets/start-screens-response';
import type { InnerScreensResponseJson } from './mapper/screen-json';

/**
 * The readers are built once, when the module loads, and shared by all calls; each is passed to
 * `api.get` together with the address whose answer it reads.
 */
const readStartScreens = jsonReader(StartScreensResponse);
const readCountries = jsonReader(CountriesResponse);
/** The main set is mapped straight from its JSON once checked: no schema objects in between. */
function readInnerScreens(json: JsonObject): InnerScreensResponseJson {
  // The result is not used, so a mismatch can stop the load only by throwing. The cast below has
  // no effect at run time, which leaves this check as the sole guard on the shape that the mapper
  // receives.
  checkJson(InnerScreensResponse, json);
  return json as unknown as InnerScreensResponseJson;
}
const readProfileWidgets = jsonReader(ProfileWidgetsResponse);
const readKycWidgets = jsonReader(KycWidgetsResponse);
const readOrderCardWidgets = jsonReader(OrderCardWidgetsResponse);
const readSingleScreen = jsonReader(SingleScreenResponse);

/** Screen names that a single-screen request may carry: every `ScreenId` member but the fallback. */
const loadableScreenIds: ReadonlySet<string> = new Set(
  ScreenId.values.filter((member) => member !== ScreenId.ScreenUnknown).map((member) => member.name),
);

/** Refuses a screen id that names no known screen, before any request is made. */
function checkedScreenId(screenId: string): string {
  // The match is exact and case-sensitive: "ScreenCreditLimit" passes, while "screencreditlimit",
  // "../kyc" and "ScreenCreditLimit?tab=1" do not. Text from a caller therefore reaches the path
  // only when it equals a member's name.
  if (!loadableScreenIds.has(screenId)) {
    // The status code is set here, not received: no server has answered at this point. Callers can
    // handle the refusal like any other `ApiException`.
    throw ApiException({ type: 'unknownScreenException', message: 'Unknown screen id', statusCode: 400 });
  }
  return screenId;
}

/**
 * Every address with a screen id should be built here, since this is where the id is checked. A
 * refusal is thrown synchronously, while the argument is evaluated; whether the caller sees a
 * throw or a rejected promise depends on the calling method being `async`.
 */
function singleScreenUrl(screenId: string): string {
  return dynamicUiEndpointUrl(DynamicUiEndpoint.loadScreenById, checkedScreenId(screenId));
}

/** Loads the server-driven screen sets: one GET per set, read into the schema objects (the main set checked only). */
export class UiService {
  constructor(private readonly api: ApiService) {}

  loadSignUpUI(): Promise<StartScreensResponse> {
    AppLogger.instance.debug('UiService: loadSignUpUI');
    // A new id is made on each call, so two loads never share one. `sendStartRequestsAhead` makes
    // its own id too and names that header separately, as its value cannot equal the one sent
    // here.
    return this.api.get(readStartScreens, dynamicUiEndpointUrl(DynamicUiEndpoint.signUpUI), {
      requiresAuthToken: false,
      headers: { [BRAND_ID_HEADER]: uuidV1() },
    });
  }

  /**
   * Sends no brand id, unlike the start set; the request made ahead for the same address leaves it
   * out as well, so the two carry matching headers.
   */
  loadCountries(): Promise<CountriesResponse> {
    AppLogger.instance.debug('UiService: loadCountries');
    return this.api.get(readCountries, dynamicUiEndpointUrl(DynamicUiEndpoint.countries), {
      requiresAuthToken: false,
    });
  }

  async loadHomeUI(): Promise<InnerScreensResponseJson> {
    AppLogger.instance.debug('UiService: loadHomeUI');
    // Awaited before the request, so the GET starts only once this has finished; if it fails, the
    // returned promise rejects and nothing is sent.
    await loadMainScreenCode();
    return this.api.get(readInnerScreens, dynamicUiEndpointUrl(DynamicUiEndpoint.homeUI), {
      requiresAuthToken: true,
    });
  }

  loadProfileUI(): Promise<ProfileWidgetsResponse> {
    AppLogger.instance.debug('UiService: loadProfileUI');
    return this.api.get(readProfileWidgets, dynamicUiEndpointUrl(DynamicUiEndpoint.profile), {
      requiresAuthToken: true,
    });
  }

  loadKycUI(): Promise<KycWidgetsResponse> {
    AppLogger.instance.debug('UiService: loadKycUI');
    return this.api.get(readKycWidgets, dynamicUiEndpointUrl(DynamicUiEndpoint.kyc), {
      requiresAuthToken: true,
    });
  }

  loadOrderCardUI(): Promise<OrderCardWidgetsResponse> {
    AppLogger.instance.debug('UiService: loadOrderCardUI');
    return this.api.get(readOrderCardWidgets, dynamicUiEndpointUrl(DynamicUiEndpoint.orderCard), {
      requiresAuthToken: true,
    });
  }

  /** Any single screen by its `ScreenId` name; an unknown name fails with an `ApiException`. */
  async loadSuccessSendMoneyPage(screenId: string): Promise<SingleScreenResponse> {
    // Comes before the log line, so a refused id is neither logged nor requested. As the method is
    // `async`, the throw reaches the caller as a rejected promise.
    const url = singleScreenUrl(screenId);
    AppLogger.instance.debug(`UiService: loadSuccessSendMoneyPage: screenId = ${screenId}`);
    return this.api.get(readSingleScreen, url, { requiresAuthToken: true });
  }

  /**
   * The address is a fixed endpoint with no id in it, so this load and `loadFiatTransferPage` need
   * no name check, though they share the single-screen reader.
   */
  loadCryptoTopUpPage(): Promise<SingleScreenResponse> {
    AppLogger.instance.debug('UiService: loadCryptoTopUpPage');
    return this.api.get(readSingleScreen, dynamicUiEndpointUrl(DynamicUiEndpoint.cryptoTopUp), {
      requiresAuthToken: true,
    });
  }

  loadFiatTransferPage(): Promise<SingleScreenResponse> {
    AppLogger.instance.debug('UiService: loadFiatTransferPage');
    return this.api.get(readSingleScreen, dynamicUiEndpointUrl(DynamicUiEndpoint.fiatTransferTopUp), {
      requiresAuthToken: true,
    });
  }

  loadConfirmTransferPage(transactionId: string): Promise<SingleScreenResponse> {
    AppLogger.instance.debug(`UiService: loadConfirmTransferPage: transactionId = ${transactionId}`);
    // The screen name is a constant but still passes the check, so it has to remain a `ScreenId`
    // member. The transaction id travels as the `invoice_id` query parameter, not in the path.
    return this.api.get(readSingleScreen, singleScreenUrl('ScreenSendMoneyCryptoTransferConfirm'), {
      requiresAuthToken: true,
      queryParameters: { invoice_id: transactionId },
    });
  }

  /** A single screen with query parameters; an unknown screen name fails with an `ApiException`. */
  async loadScreenWithQuery(
    screenId: string,
    query: Readonly<Record<string, string>>,
  ): Promise<SingleScreenResponse> {
    // The query is handed over as a record, not appended to the address, so a value such as
    // "T9yD&x=1" reaches the server as one parameter.
    return this.api.get(readSingleScreen, singleScreenUrl(screenId), {
      requiresAuthToken: true,
      queryParameters: query,
    });
  }
}

/**
 * The registry key for the service; the type argument ties it to `UiService`.
 */
export const UiServiceToken = token<UiService>('UiService');
