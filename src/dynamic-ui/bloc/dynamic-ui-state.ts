import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { CountryData } from '../../models/ui/country-data';
import { MainScreenUI } from '../../models/ui/main-screen-ui';
import { SingleScreenUIData } from '../../models/ui/screen-ui-data';
import type { KycScreensUI } from '../mapper/kyc-screens-ui';
import type { OrderCardUI } from '../mapper/order-card-ui';
import type { ProfileScreensUI } from '../mapper/profile-screens-ui';
import type { SignUpUI } from '../mapper/sign-up-ui';

/** Every server-driven screen set loaded so far; `DynamicUiState()` is the empty first state. */
export const DynamicUiState = valueClass('DynamicUiState', {
  signUpUI: f.identity<SignUpUI>().nullable(),
  mainScreenUI: f.value(MainScreenUI).nullable(),
  supportedCountries: f.list(f.value(CountryData)).nullable(),
  kycScreensUI: f.identity<KycScreensUI>().nullable(),
  profileScreensUI: f.identity<ProfileScreensUI>().nullable(),
  orderCardUI: f.identity<OrderCardUI>().nullable(),
  /** No send-money screen is ever loaded into the store. */
  sendMoneyUI: f.value(SingleScreenUIData).nullable().constant(null),
  /** Screens loaded one by one, under the screen id they were asked for. */
  singleScreens: f.map(f.text(), f.value(SingleScreenUIData)).default(new Map()),
  /** True from 2000 ms after the splash animation started until the splash has left. */
  goToNext: f.bool().nullable(),
});
export type DynamicUiState = ValueOf<typeof DynamicUiState>;
