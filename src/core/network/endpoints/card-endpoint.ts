import { enumeration, type EnumOf } from '../../value/enumeration';
import { endpointTable } from './endpoint-table';

/** Card operations. */
export const CardEndpoint = enumeration('CardEndpoint', [
  'cardsFreeze',
  'cardUI',
  'cardsUnfreeze',
  'changePin',
  'changeLimits',
  'cardsLock',
  'orderCard',
]);
export type CardEndpoint = EnumOf<typeof CardEndpoint>;

const table = endpointTable<CardEndpoint>({
  cardsFreeze: '/billing/card/freeze',
  cardUI: '/widgets/card/',
  cardsUnfreeze: '/billing/card/unfreeze',
  changePin: '/billing/card/pin',
  changeLimits: '/billing/card/limits',
  cardsLock: '/billing/card/lock',
  orderCard: '/billing/card/order',
});

export const cardEndpointPath = table.path;
export const cardEndpointUrl = table.url;
