// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixture, fixtureAnswerClass, fixtureNames } from '../../../backend/screens/fixtures';
import { JsonTypeError } from '../../core/json/json-type-error';
import { fromJson, toJson } from '../../core/json/value-json';
import type { ValueKind } from '../../core/value/field';
import type { ValueMethods } from '../../core/value/value-class';
import { TransactionDetailsTempResponse } from '../features/transaction-details-response';
import { TransactionsResponse } from '../features/transactions-response';
import { Screen } from '../schema/screen';
import { SingleScreenResponse } from '../schema/single-screen-response';
import { CountriesResponse, Country } from './countries-response';
import { BottomBarIcon, InnerScreensResponse } from './inner-screens-response';
import { KycScreen, KycWidgetsResponse } from './kyc-widgets-response';
import { OrderCardScreen, OrderCardWidgetsResponse } from './order-card-widgets-response';
import { ProfileWidgetsResponse } from './profile-widgets-response';
import { LoginScreens, StartScreensResponse, WelcomeScreens } from './start-screens-response';

/**
 * Has no "active" key, so a test adds that key itself when the flag matters.
 */
const country = { id: 1, name: 'Argentina', nationality: 'Argentinian', code: 'AR', phoneCode: '+54' };
/**
 * Holds the six keys a bottom-bar icon cannot go without. The nullable "action" is absent, which
 * lets the failure table below drop each of these keys in turn and expect an error every time.
 */
const icon = {
  icon: 'home',
  iconHover: 'home-hover',
  text: 'Home',
  link: '<svg/>',
  linkHover: '<svg/>',
  position: 1,
};
/**
 * Lacks "widgets": the KYC class reads it as it stands, while the order-card class rejects it.
 */
const screen = { id: 'ScreenKycWelcome', idInt: 44 };

describe('screen sets', () => {
  it('reads a country as active unless "active" is false, and writes the flag back', () => {
    // An absent flag and a null one both count as active; only an explicit false turns a country
    // off.
    expect(fromJson(Country, country).active).toBe(true);
    expect(fromJson(Country, { ...country, active: null }).active).toBe(true);
    const inactive = fromJson(Country, { ...country, active: false });
    expect(inactive.active).toBe(false);
    expect(toJson(inactive)).toEqual({ ...country, active: false });
  });

  it('lets only a KYC screen go without widgets', () => {
    const kyc = fromJson(KycWidgetsResponse, { kycScreens: { screens: [screen] } });
    expect(kyc.kycScreens.screens[0]!.widgets).toBeNull();
    // The comparison is made on the JSON text, so it also fixes the key order and shows that an
    // absent list is written as an explicit null.
    expect(JSON.stringify(toJson(kyc))).toBe(
      '{"kycScreens":{"screens":[{"id":"ScreenKycWelcome","idInt":44,"widgets":null}]}}',
    );
    // The printed name is the one given to `valueClass`, which is "Screen" here, and not the name
    // of the exported constant.
    expect(String(kyc.kycScreens.screens[0])).toBe('Screen(id: ScreenKycWelcome, idInt: 44, widgets: null)');
    expect(() => fromJson(OrderCardWidgetsResponse, { orderCardScreens: { screens: [screen] } })).toThrow(
      JsonTypeError,
    );
  });

  it('keeps the three screen classes apart, though they print alike', () => {
    const json = { ...screen, widgets: [] };
    const [main, kyc, orderCard] = [Screen, KycScreen, OrderCardScreen].map(
      (kind) => fromJson(kind, json) as ValueMethods,
    );
    // Equality depends on the class itself. The same JSON gives three values with equal fields and
    // the same printed name, yet none of the three pairs is equal.
    expect(main!.equals(kyc) || kyc!.equals(orderCard) || orderCard!.equals(main)).toBe(false);
    // Twelve characters reach just past "Screen(id: " to the first letter of the id, so the class
    // name is compared and the rest of the text is not.
    expect([main, kyc, orderCard].map((value) => String(value).slice(0, 12))).toEqual(
      Array(3).fill('Screen(id: S'),
    );
  });

  it('reads welcome screens without videos as no list', () => {
    // A missing list becomes null and not an empty list, so a caller has to handle null before
    // looping over the videos.
    expect(fromJson(WelcomeScreens, { screens: [] }).videos).toBeNull();
  });

  it('reads a main set with no screens', () => {
    const set = fromJson(InnerScreensResponse, {
      innerScreens: { screens: [], bottomBar: { bottomBarIcons: [icon] } },
    });
    expect(set.innerScreens.screens).toEqual([]);
    // An icon without an action is valid and reads as null.
    expect(set.innerScreens.bottomBar.bottomBarIcons[0]!.action).toBeNull();
  });

  it.each<[string, ValueKind, unknown]>([
    ...Object.keys(icon).map((key): [string, ValueKind, unknown] => {
      // Takes one key out by its computed name and keeps the others in `rest`. For "position",
      // `rest` holds the five text keys. The `_` only receives the removed value.
      const { [key as keyof typeof icon]: _, ...rest } = icon;
      return [`a bottom-bar icon without "${key}"`, BottomBarIcon, rest];
    }),
    ['a main set without a bottom bar', InnerScreensResponse, { innerScreens: { screens: [] } }],
    [
      'a start set without its log-in screens',
      StartScreensResponse,
      { welcomeScreens: { screens: [] }, signupScreens: { screens: [] } },
    ],
    [
      'a dictionary with a country lacking its code',
      CountriesResponse,
      { countries: [{ ...country, code: 1 }] },
    ],
  ])('fails with a type failure on %s', (_, kind, json) => {
    // The error type matters as much as the failure: a missing key and a value of the wrong kind,
    // such as the code 1, must both surface as `JsonTypeError`.
    expect(() => fromJson(kind, json)).toThrow(JsonTypeError);
  });
});

/**
 * Looked up by the class name that a fixture reports, so the keys must match those names exactly.
 * A fixture answering with another class needs an entry here before its round trip can run.
 */
const readers: Record<string, ValueKind> = {
  StartScreensResponse,
  LoginScreens,
  CountriesResponse,
  InnerScreensResponse,
  ProfileWidgetsResponse,
  KycWidgetsResponse,
  OrderCardWidgetsResponse,
  TransactionsResponse,
  TransactionDetailsTempResponse,
  SingleScreenResponse,
};

/** The JSON without its null values: the writer gives every key, the backend leaves empty ones out. */
function withoutNulls(json: unknown): unknown {
  // Arrays go first because `typeof` calls them "object" as well. Nulls inside an array stay, and
  // only object keys are dropped: {a: null, b: [null]} becomes {b: [null]}.
  if (Array.isArray(json)) return json.map(withoutNulls);
  // `typeof null` is "object" too, and `Object.entries(null)` would throw, so null has to leave
  // here.
  if (typeof json !== 'object' || json === null) return json;
  return Object.fromEntries(
    Object.entries(json)
      .filter(([, value]) => value !== null)
      .map(([key, value]) => [key, withoutNulls(value)]),
  );
}

describe('the local backend fixtures', () => {
  it.each(fixtureNames())('%s reads and writes back unchanged', (name) => {
    // Going through JSON text leaves only plain data, as a parsed network answer would have, and
    // drops keys whose value is undefined.
    const json = JSON.parse(JSON.stringify(fixture(name))) as unknown;
    const kind = readers[fixtureAnswerClass(name)]!;
    const value = fromJson(kind, json) as ValueMethods;
    const written = JSON.parse(JSON.stringify(toJson(value))) as unknown;
    // Both sides are stripped, so a null the writer added does not count as a difference, while a
    // lost or changed value still does.
    expect(withoutNulls(written)).toEqual(withoutNulls(json));
    // Reads the written form once more with its nulls in place; the second value must equal the
    // first by the class's own `equals`.
    expect(fromJson(kind, written)).toSatisfy((again: ValueMethods) => again.equals(value));
  });
});
