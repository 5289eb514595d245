// Screen sets of the backend to their UI models: the main set, the flat sets (KYC, order card,
// profile) and the countries.

import { ReadonlyMapView } from '../../core/value/readonly-views';
import { ScreenId } from '../../models/enums/screen-id';
import type { CountriesResponse } from '../../models/screen-sets/countries-response';
import type { KycWidgetsResponse } from '../../models/screen-sets/kyc-widgets-response';
import type { OrderCardWidgetsResponse } from '../../models/screen-sets/order-card-widgets-response';
import type { ProfileWidgetsResponse } from '../../models/screen-sets/profile-widgets-response';
import { CountryData } from '../../models/ui/country-data';
import { MainScreenUI } from '../../models/ui/main-screen-ui';
import type { DynamicScreenUIData, SingleScreenUIData } from '../../models/ui/screen-ui-data';
import { toUiItemMap } from './element-mapper';
import { KycScreensUI, KycScreenUI } from './kyc-screens-ui';
import { OrderCardScreenUI, OrderCardUI } from './order-card-ui';
import { ProfileScreensUI, ProfileScreenUI } from './profile-screens-ui';
import {
  toBottomBarUI,
  toDynamicScreen,
  toModalMap,
  toStableScreen,
  toTopUpScreensUI,
} from './screen-mapper';
import type { InnerScreensResponseJson, ScreenJson } from './screen-json';

/** The structured screens of the main set, in the order they are looked up. */
export const STABLE_SCREEN_IDS: readonly ScreenId[] = Object.freeze([
  ScreenId.ScreenMain,
  ScreenId.ScreenCardsList,
  ScreenId.ScreenTransactions,
  ScreenId.ScreenCreditLimitMain,
  ScreenId.ScreenTransactionStatistics,
  ScreenId.ScreenSupportChat,
  ScreenId.ScreenDeposit,
  ScreenId.ScreenStatistics,
  ScreenId.ScreenSendMoneyCryptoTransferWalletAddress,
  ScreenId.ScreenSendMoneyCryptoTransferScanQR,
  ScreenId.ScreenKYCReview,
  ScreenId.ScreenKycWelcome,
  ScreenId.ScreenKycDeclined,
]);

/** The ordered screens of the main set, in the order they are looked up. */
export const DYNAMIC_SCREEN_IDS: readonly ScreenId[] = Object.freeze([
  ScreenId.ScreenCardDetails,
  ScreenId.ScreenCreditBuilder,
  ScreenId.ScreenBounty,
  ScreenId.ScreenCardWillBeAvailableSoon,
]);

/** The first screen of each identifier, in the answer's order. */
function firstScreens(screens: readonly ScreenJson[]): Map<ScreenId, ScreenJson> {
  const first = new Map<ScreenId, ScreenJson>();
  for (const screen of screens) {
    const id = ScreenId.fromName(screen.id);
    if (!first.has(id)) first.set(id, screen);
  }
  return first;
}

/**
 * The main set: bottom bar, ordered screens, top-up elements and structured screens. Every listed
 * screen has an entry; one that the answer lacks has a null entry.
 */
export function toMainScreenUI(response: InnerScreensResponseJson): MainScreenUI {
  const { screens, bottomBar } = response.innerScreens;
  const bottomBarUI = toBottomBarUI(bottomBar);
  const first = firstScreens(screens);
  const dynamicScreensUiData = new Map<ScreenId, DynamicScreenUIData | null>();
  for (const id of DYNAMIC_SCREEN_IDS) {
    const screen = first.get(id);
    dynamicScreensUiData.set(id, screen === undefined ? null : toDynamicScreen(screen));
  }
  const topUpScreenUI = toTopUpScreensUI(screens);
  const stableScreensUiData = new Map<ScreenId, SingleScreenUIData | null>();
  for (const id of STABLE_SCREEN_IDS) {
    const screen = first.get(id);
    stableScreensUiData.set(id, screen === undefined ? null : toStableScreen(screen));
  }
  return MainScreenUI({ stableScreensUiData, dynamicScreensUiData, topUpScreenUI, bottomBarUI });
}

// ---- flat sets and countries --------------------------------------------------------------------

/** The screens of a flat set by their identifier, each mapped by `toScreen`. */
function screensById<S extends { readonly id: string }, U>(
  screens: readonly S[],
  toScreen: (screen: S) => U,
): ReadonlyMap<ScreenId, U> {
  const byId = new Map<ScreenId, U>();
  for (const screen of screens) byId.set(ScreenId.fromName(screen.id), toScreen(screen));
  return ReadonlyMapView.of(byId);
}

export function toKycScreensUI(response: KycWidgetsResponse): KycScreensUI {
  return new KycScreensUI(
    screensById(
      response.kycScreens.screens,
      (screen) => new KycScreenUI(ReadonlyMapView.of(toUiItemMap(screen.widgets))),
    ),
  );
}

export function toOrderCardUI(response: OrderCardWidgetsResponse): OrderCardUI {
  return new OrderCardUI(
    screensById(
      response.orderCardScreens.screens,
      (screen) => new OrderCardScreenUI(ReadonlyMapView.of(toUiItemMap(screen.widgets))),
    ),
  );
}

export function toProfileScreensUI(response: ProfileWidgetsResponse): ProfileScreensUI {
  return new ProfileScreensUI(
    screensById(
      response.profileScreens.screens,
      (screen) =>
        new ProfileScreenUI(
          ReadonlyMapView.of(toUiItemMap(screen.widgets)),
          ReadonlyMapView.of(toModalMap(screen.modals)),
        ),
    ),
  );
}

/** Every country in the answer's order, active or not. */
export function toCountryDataList(response: CountriesResponse): readonly CountryData[] {
  return Object.freeze(
    response.countries.map((country) =>
      CountryData({
        id: country.id,
        name: country.name,
        nationality: country.nationality,
        code: country.code,
        phoneCode: country.phoneCode,
      }),
    ),
  );
}
