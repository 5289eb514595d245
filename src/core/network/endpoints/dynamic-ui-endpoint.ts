import { enumeration, type EnumOf } from '../../value/enumeration';
import { endpointTable } from './endpoint-table';

/** Server-driven screens and dictionaries. */
export const DynamicUiEndpoint = enumeration('DynamicUiEndpoint', [
  'signUpUI',
  'homeUI',
  'loginUI',
  'countries',
  'kyc',
  'orderCard',
  'profile',
  'cryptoTopUp',
  'fiatTransferTopUp',
  'sendMoneyUI',
  'sendMoneyCryptoUI',
  'commonUI',
  'loadScreenById',
]);
export type DynamicUiEndpoint = EnumOf<typeof DynamicUiEndpoint>;

const table = endpointTable<DynamicUiEndpoint>({
  signUpUI: '/widgets/start',
  homeUI: '/widgets/inner',
  loginUI: '/login',
  countries: '/dictionary/countries',
  kyc: '/widgets/kyc',
  orderCard: '/widgets/order_card',
  profile: '/widgets/profile',
  cryptoTopUp: '/widgets/add_money/crypto/usdt',
  fiatTransferTopUp: '/widgets/add_money/fiat/transfer',
  sendMoneyUI: '/widgets/send_money/crypto/usdt',
  sendMoneyCryptoUI: '/widgets/send_money/crypto/usdt',
  commonUI: '/UI',
  loadScreenById: '/widgets/screen/',
});

export const dynamicUiEndpointPath = table.path;
/** For `loadScreenById`, pass the screen id as `id`. */
export const dynamicUiEndpointUrl = table.url;
