// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  fixture,
  fixtureAnswerClass,
  fixtureNames,
  type FixtureName,
} from '../../../backend/screens/fixtures';
import { checkJson, fromJson } from '../../core/json/value-json';
import { TransactionDetailsTempResponse } from '../../models/features/transaction-details-response';
import { TransactionsResponse } from '../../models/features/transactions-response';
import { SingleScreenResponse } from '../../models/schema/single-screen-response';
import { CountriesResponse } from '../../models/screen-sets/countries-response';
import { InnerScreensResponse } from '../../models/screen-sets/inner-screens-response';
import { KycWidgetsResponse } from '../../models/screen-sets/kyc-widgets-response';
import { OrderCardWidgetsResponse } from '../../models/screen-sets/order-card-widgets-response';
import { ProfileWidgetsResponse } from '../../models/screen-sets/profile-widgets-response';
import { LoginScreens, StartScreensResponse } from '../../models/screen-sets/start-screens-response';
import { toWidgetMap } from './element-mapper';
import { toSingleScreenUIData } from './screen-mapper';
import {
  toCountryDataList,
  toKycScreensUI,
  toMainScreenUI,
  toOrderCardUI,
  toProfileScreensUI,
} from './screen-set-mapper';
import { toSignUpUI } from './sign-up-mapper';
import type { InnerScreensResponseJson } from './screen-json';
import { toTransactionDetailsData } from './transaction-details-mapper';

/** The main set straight from its checked JSON, as the app maps it; it must equal the schema objects' mapping. */
function readAndMapMainSet(json: unknown): unknown {
  // The cast below checks nothing at run time, so the shape has to be verified before the raw JSON
  // is mapped.
  checkJson(InnerScreensResponse, json);
  const direct = toMainScreenUI(json as InnerScreensResponseJson);
  // Compares by value, so a field that reads differently from raw JSON than from a schema object,
  // such as a default filled in on one side only, fails here.
  expect(direct.equals(toMainScreenUI(fromJson(InnerScreensResponse, json)))).toBe(true);
  return direct;
}

/** Reads a fixture the way the app reads that answer, and maps it the way the app maps it. */
const readAndMap: Record<string, (json: unknown) => unknown> = {
  // Keys are the class names that `fixtureAnswerClass` returns; a fixture of a new answer class
  // needs an entry here.
  StartScreensResponse: (json) => toSignUpUI(fromJson(StartScreensResponse, json)),
  // Login screens have no set mapper here, so the elements of each screen go straight through
  // `toWidgetMap`.
  LoginScreens: (json) => fromJson(LoginScreens, json).screens.map((screen) => toWidgetMap(screen.widgets)),
  CountriesResponse: (json) => toCountryDataList(fromJson(CountriesResponse, json)),
  InnerScreensResponse: readAndMapMainSet,
  ProfileWidgetsResponse: (json) => toProfileScreensUI(fromJson(ProfileWidgetsResponse, json)),
  KycWidgetsResponse: (json) => toKycScreensUI(fromJson(KycWidgetsResponse, json)),
  OrderCardWidgetsResponse: (json) => toOrderCardUI(fromJson(OrderCardWidgetsResponse, json)),
  // Reading is the whole check for this answer: no mapper follows.
  TransactionsResponse: (json) => fromJson(TransactionsResponse, json),
  TransactionDetailsTempResponse: (json) =>
    toTransactionDetailsData(fromJson(TransactionDetailsTempResponse, json)),
  SingleScreenResponse: (json) => toSingleScreenUIData(fromJson(SingleScreenResponse, json)),
};

/**
 * Pairs every fixture with both languages, so two fixtures would give four cases, `en` before `es`
 * for each.
 */
const cases = fixtureNames().flatMap((name) =>
  (['en', 'es'] as const).map((lang): [FixtureName, 'en' | 'es'] => [name, lang]),
);

describe('local backend fixtures', () => {
  it.each(cases)('%s (%s) reads and maps without error', (name, lang) => {
    // An answer class without an entry gives undefined, which the next line reports by class name
    // instead of failing later on a call.
    const read = readAndMap[fixtureAnswerClass(name)];
    expect(read, `no reader for ${fixtureAnswerClass(name)}`).toBeDefined();
    // The round trip leaves what JSON can carry: properties set to undefined vanish, and the
    // readers get a fresh copy instead of the fixture object itself.
    const json = JSON.parse(JSON.stringify(fixture(name, lang))) as unknown;
    // The real check is that reading and mapping do not throw; the assertion itself asks only for
    // some result.
    expect(read!(json)).toBeDefined();
  });
});
