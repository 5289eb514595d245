// Every answer of the local backend that carries screen descriptions, for tests that read them.
// The answers are rendered exactly as the backend sends them to the demo user.
import type { Lang } from '../shared/format';
import {
  countries,
  innerScreens,
  kycScreens,
  loginScreens,
  orderCardScreens,
  profileScreens,
  singleScreen,
  singleScreenIds,
  startScreens,
  type RenderContext,
} from './screen-sets';
import { invoiceVars, userVars } from './screen-vars';
import { DEMO_USER, createState, type Invoice } from '../shared/state';
import { transactionDetails, transactionsPage } from '../transactions/transactions';

export type { Lang } from '../shared/format';

export const FIXTURE_LANGUAGES: readonly Lang[] = ['en', 'es'];

/** The moment the fixtures are rendered at: Tuesday, March 12, 2024, 12:30 in Buenos Aires. */
export const FIXTURE_NOW = Date.UTC(2024, 2, 12, 15, 30);
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8787';

/** The class that reads each answer, by fixture name. */
export const FIXTURE_ANSWERS = {
  start: 'StartScreensResponse',
  login: 'LoginScreens',
  countries: 'CountriesResponse',
  inner: 'InnerScreensResponse',
  'inner-kyc-welcome': 'InnerScreensResponse',
  'inner-kyc-review': 'InnerScreensResponse',
  'inner-kyc-declined': 'InnerScreensResponse',
  profile: 'ProfileWidgetsResponse',
  kyc: 'KycWidgetsResponse',
  'order-card': 'OrderCardWidgetsResponse',
  transactions: 'TransactionsResponse',
  'transaction-details': 'TransactionDetailsTempResponse',
} as const;

export type SetFixtureName = keyof typeof FIXTURE_ANSWERS;
/** A single screen as "/widgets/screen/<id>" (and the top-up addresses) send it: a `SingleScreenResponse`. */
export type ScreenFixtureName = `screen:${string}`;
export type FixtureName = SetFixtureName | ScreenFixtureName;

/** All fixture names: the sets, then one "screen:<id>" per single screen. */
export function fixtureNames(): FixtureName[] {
  const sets = Object.keys(FIXTURE_ANSWERS) as SetFixtureName[];
  return [...sets, ...[...singleScreenIds()].sort().map((id): ScreenFixtureName => `screen:${id}`)];
}

/** The class that reads a fixture's answer ("SingleScreenResponse" for single screens). */
export function fixtureAnswerClass(name: FixtureName): string {
  return name.startsWith('screen:') ? 'SingleScreenResponse' : FIXTURE_ANSWERS[name as SetFixtureName];
}

const SAMPLE_INVOICE: Invoice = {
  uuid: '5b0f1d7e-3c4a-4e8b-9a61-2f7c8d9e0a1b',
  userId: DEMO_USER.uuid,
  amountCents: 10_000,
  feeCents: 100,
  address: '0x1857c23fd3b89ad1943af38d17d211a3db98cc0d',
  network: 'USDT_BSC_TEST',
  createdAt: FIXTURE_NOW,
  status: 'pending',
};

/** A fixture rendered in the language, as the backend answers the demo user. */
export function fixture(name: FixtureName, lang: Lang = 'en'): unknown {
  const state = createState(FIXTURE_NOW);
  const user = state.users.get(DEMO_USER.uuid);
  if (user === undefined) throw new Error('The demo user is missing');
  const ctx: RenderContext = {
    lang,
    vars: {
      ...userVars(user, lang, FIXTURE_ORIGIN),
      ...invoiceVars(SAMPLE_INVOICE, user, lang),
      'send.shortAddress': '0x1857…cc0d',
    },
  };
  switch (name) {
    case 'start':
      return startScreens(ctx);
    case 'login':
      return loginScreens(ctx);
    case 'countries':
      return countries(ctx);
    case 'inner':
      return innerScreens('approved', ctx);
    case 'inner-kyc-welcome':
      return innerScreens('welcome', ctx);
    case 'inner-kyc-review':
      return innerScreens('review', ctx);
    case 'inner-kyc-declined':
      return innerScreens('declined', ctx);
    case 'profile':
      return profileScreens(ctx);
    case 'kyc':
      return kycScreens(ctx);
    case 'order-card':
      return orderCardScreens(ctx);
    case 'transactions':
      return transactionsPage(user, 'all', FIXTURE_NOW, FIXTURE_NOW, lang);
    case 'transaction-details': {
      const transaction = user.transactions.find((tx) => tx.kind === 'crypto_send');
      if (transaction === undefined) throw new Error('The demo history has no transfer');
      return transactionDetails(user, transaction, lang);
    }
    default: {
      const answer = singleScreen(name.slice('screen:'.length), ctx);
      if (answer === undefined) throw new Error(`No fixture named ${name}`);
      return answer;
    }
  }
}
