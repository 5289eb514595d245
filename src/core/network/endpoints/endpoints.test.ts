import { beforeAll, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../config/env-config';
import { enumeration, type EnumMember } from '../../value/enumeration';
import { AuthEndpoint, authEndpointPath, authEndpointUrl } from './auth-endpoint';
import { CardEndpoint, cardEndpointPath, cardEndpointUrl } from './card-endpoint';
import { DynamicUiEndpoint, dynamicUiEndpointPath, dynamicUiEndpointUrl } from './dynamic-ui-endpoint';
import { endpointTable } from './endpoint-table';
import { ProfileEndpoint, profileEndpointPath, profileEndpointUrl } from './profile-endpoint';
import { StorageEndpoint, storageEndpointPath, storageEndpointUrl } from './storage-endpoint';
import {
  TransactionsEndpoint,
  transactionsEndpointPath,
  transactionsEndpointUrl,
} from './transactions-endpoint';

const base = 'https://api.zelto.test/v1';

type Builder = { path: (e: any) => string; url: (e: any, id?: string) => string };
const builders = new Map<string, Builder>([
  ['AuthEndpoint', { path: authEndpointPath, url: authEndpointUrl }],
  ['DynamicUiEndpoint', { path: dynamicUiEndpointPath, url: dynamicUiEndpointUrl }],
  ['CardEndpoint', { path: cardEndpointPath, url: cardEndpointUrl }],
  ['StorageEndpoint', { path: storageEndpointPath, url: storageEndpointUrl }],
  ['ProfileEndpoint', { path: profileEndpointPath, url: profileEndpointUrl }],
  ['TransactionsEndpoint', { path: transactionsEndpointPath, url: transactionsEndpointUrl }],
]);
const builderOf = (e: EnumMember): Builder => builders.get(e.enumName)!;

beforeAll(() => {
  new EnvConfig(base, new Map(), 4);
});

describe('endpoint tables', () => {
  const table: [EnumMember, string][] = [
    [AuthEndpoint.login, '/auth/login/main'],
    [AuthEndpoint.phoneOtp, '/auth/signup/phone'],
    [AuthEndpoint.confirmPhone, '/auth/signup/phone/confirm'],
    [AuthEndpoint.checkNickname, '/profile/nickname/check'],
    [AuthEndpoint.checkReferralCode, '/profile/refferal/check'],
    [AuthEndpoint.checkEmail, '/auth/signup/email'],
    [AuthEndpoint.confirmEmail, '/auth/signup/email/confirm'],
    [AuthEndpoint.signUp, '/auth/signup/finish'],
    [AuthEndpoint.biometricsSignIn, '/auth/refresh'],
    [DynamicUiEndpoint.signUpUI, '/widgets/start'],
    [DynamicUiEndpoint.homeUI, '/widgets/inner'],
    [DynamicUiEndpoint.loginUI, '/login'],
    [DynamicUiEndpoint.countries, '/dictionary/countries'],
    [DynamicUiEndpoint.kyc, '/widgets/kyc'],
    [DynamicUiEndpoint.orderCard, '/widgets/order_card'],
    [DynamicUiEndpoint.profile, '/widgets/profile'],
    [DynamicUiEndpoint.cryptoTopUp, '/widgets/add_money/crypto/usdt'],
    [DynamicUiEndpoint.fiatTransferTopUp, '/widgets/add_money/fiat/transfer'],
    [DynamicUiEndpoint.sendMoneyUI, '/widgets/send_money/crypto/usdt'],
    [DynamicUiEndpoint.sendMoneyCryptoUI, '/widgets/send_money/crypto/usdt'],
    [DynamicUiEndpoint.commonUI, '/UI'],
    [DynamicUiEndpoint.loadScreenById, '/widgets/screen/'],
    [CardEndpoint.cardsFreeze, '/billing/card/freeze'],
    [CardEndpoint.cardUI, '/widgets/card/'],
    [CardEndpoint.cardsUnfreeze, '/billing/card/unfreeze'],
    [CardEndpoint.changePin, '/billing/card/pin'],
    [CardEndpoint.changeLimits, '/billing/card/limits'],
    [CardEndpoint.cardsLock, '/billing/card/lock'],
    [CardEndpoint.orderCard, '/billing/card/order'],
    [StorageEndpoint.photo, '/storage/file/upload'],
    [ProfileEndpoint.kycFinish, '/kyc/start'],
    [TransactionsEndpoint.checkSendTransactionAvailability, '/billing/transaction/crypto/generate/invoice'],
    [TransactionsEndpoint.confirmSendTransaction, '/billing/transaction/crypto/execute/invoice'],
    [TransactionsEndpoint.transactionsList, '/widgets/transactions'],
    [TransactionsEndpoint.transactionDetails, '/widgets/transactions/details/'],
  ];

  it('covers every member of the six enumerations, in declaration order', () => {
    const all = (
      [
        AuthEndpoint,
        DynamicUiEndpoint,
        CardEndpoint,
        StorageEndpoint,
        ProfileEndpoint,
        TransactionsEndpoint,
      ] as { values: readonly EnumMember[] }[]
    ).flatMap((e) => e.values);
    expect(table.map(([member]) => member)).toEqual(all);
  });

  it.each(table)('%s is base URL + %s', (member, path) => {
    const { path: pathOf, url } = builderOf(member);
    expect(pathOf(member)).toBe(path);
    expect(url(member)).toBe(base + path);
  });

  it('prints "Enumeration.member"', () => {
    expect(String(AuthEndpoint.login)).toBe('AuthEndpoint.login');
    expect(String(TransactionsEndpoint.transactionDetails)).toBe('TransactionsEndpoint.transactionDetails');
  });
});

describe('ids appended to an address', () => {
  it.each([
    ['ScreenBounty', `${base}/widgets/screen/ScreenBounty`],
    ['a/../../auth/login/main', `${base}/widgets/screen/a%2F..%2F..%2Fauth%2Flogin%2Fmain`],
    ['x?admin=1#top', `${base}/widgets/screen/x%3Fadmin%3D1%23top`],
    ['...', `${base}/widgets/screen/...`],
  ])('screen id %j becomes one encoded segment', (id, expected) => {
    expect(dynamicUiEndpointUrl(DynamicUiEndpoint.loadScreenById, id)).toBe(expected);
  });

  it('encodes a transaction id', () => {
    expect(transactionsEndpointUrl(TransactionsEndpoint.transactionDetails, 'tx 1/2')).toBe(
      `${base}/widgets/transactions/details/tx%201%2F2`,
    );
  });

  it.each(['', '.', '..'])('refuses the id %j', (id) => {
    expect(() => dynamicUiEndpointUrl(DynamicUiEndpoint.loadScreenById, id)).toThrow(RangeError);
    expect(() => transactionsEndpointUrl(TransactionsEndpoint.transactionDetails, id)).toThrow(RangeError);
  });
});

describe('endpointTable', () => {
  const Sample = enumeration('Sample', ['one']);

  it('joins without normalising and keeps the first base URL it read', () => {
    new EnvConfig('https://host/', new Map(), 4);
    const table = endpointTable<(typeof Sample.values)[number]>({ one: '/one' });
    expect(table.url(Sample.one)).toBe('https://host//one');
    new EnvConfig('https://other', new Map(), 4);
    expect(table.url(Sample.one)).toBe('https://host//one');
  });
});
