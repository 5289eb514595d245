import { v1 as uuidV1 } from 'uuid';
import { EnvConfig } from '../core/config/env-config';
import { deviceLocaleName } from '../core/l10n/locale-name';
import {
  ACCEPT_ANY_JSON_FIRST,
  APP_VERSION_HEADER,
  BRAND_ID_HEADER,
  LOCALE_HEADER,
} from '../core/network/app-headers';
import { DynamicUiEndpoint, dynamicUiEndpointUrl } from '../core/network/endpoints/dynamic-ui-endpoint';
import { sendAhead } from '../core/network/requests-ahead';

/**
 * Sends the two requests that every start makes first, the start set's (with a new brand id of its
 * own) and the countries', before the app's code has run, with the headers that the app's client
 * puts on them. The app's first two requests take their answers; a start with developer branch
 * headers, which these lack, asks again.
 */
export function sendStartRequestsAhead(): void {
  const headers = {
    Accept: ACCEPT_ANY_JSON_FIRST,
    [LOCALE_HEADER]: deviceLocaleName(),
    [APP_VERSION_HEADER]: String(EnvConfig.instance.appVersion),
  };
  sendAhead(dynamicUiEndpointUrl(DynamicUiEndpoint.signUpUI), { ...headers, [BRAND_ID_HEADER]: uuidV1() }, [
    BRAND_ID_HEADER,
  ]);
  sendAhead(dynamicUiEndpointUrl(DynamicUiEndpoint.countries), headers);
}
