/*
 * Checks typed routes in both directions: a route value must write an exact location, and reading
 * that location back must give an equal route. The first group runs this round trip through
 * `stateOf`, which imitates the router, and covers data that travels as the extra object instead
 * of in the location. The second group feeds unreadable states to `fromState` and expects a
 * `RouteParameterError` with a particular message. The last group hands routes a fake navigator
 * and checks which location and extra reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CardInfoType } from '../models/enums/card-info-type';
import { InfoType } from '../models/enums/info-type';
import type { AppNavigator } from './app-navigator';
import { CardInfoRoute } from './card-routes';
import { DynamicScreenRoute, NyiRoute, SplashRoute } from './core-routes';
import { KycInfoRoute } from './kyc-routes';
import { ScreenId } from '../models/enums/screen-id';
import { SingleScreenUIData } from '../models/ui/screen-ui-data';
import {
  ConfirmTransferRoute,
  ScanQrRoute,
  TransactionDetailsRoute,
  WalletAddressRoute,
} from './money-routes';
import { UserProfileRoute } from './profile-routes';
import { RouteParameterError } from './route-parameter-error';
import { routeState, type RouteState } from './route-state';
import { SignInConfirmationRoute, SignInPasscodeRoute } from './sign-in-routes';
import { ConfirmPasscodeRoute, OnboardingFinishRoute, PhoneConfirmationRoute } from './sign-up-routes';
import type { TypedRoute } from './typed-route';

/** The state a router gives for a location: decoded path parameters and the parsed query. */
function stateOf(location: string, template: string, extra?: unknown): RouteState {
  // Cutting at "?" leaves only the path, so query text cannot be mistaken for a path segment.
  const [path = ''] = location.split('?');
  const names = template.split('/');
  const values = path.split('/');
  const pathParameters: Record<string, string> = {};
  // Template and path segments are matched by position, and decoding comes after the split. For
  // `/transactionDetails/a%2Fb%20c` the third segment is still whole and becomes `a/b c`; decoding
  // first would turn `%2F` into a separator and cut the id short. A template segment without a
  // counterpart yields an empty string, which `requiredPathParameter` treats as missing.
  names.forEach((name, index) => {
    if (name.startsWith(':')) pathParameters[name.slice(1)] = decodeURIComponent(values[index] ?? '');
  });
  // The whole location goes in as the query, path included, while the failure cases below pass a
  // bare `can-go-back=yes`; `routeState` has to cope with both forms.
  return routeState({ pathParameters, query: location, extra });
}

/**
 * The static side of a route class as far as the round trip needs it: the template for `stateOf`
 * and the reader. Classes with different constructor parameters fit in one table this way.
 */
interface RouteType {
  readonly path: string;
  fromState(state: RouteState): TypedRoute;
}

/**
 * The texts hold characters that have a meaning in a URL. Unencoded, the "&" in `OK & close` would
 * end the parameter early and the "+" in `a+b` would be read back as a blank, so the round trip
 * fails if any value skips the encoding.
 */
const nyi = new NyiRoute({
  title: 'Coming soon',
  subtitle: 'a+b @ c/d',
  hint: '100% sure?',
  mainButtonText: 'OK & close',
  icon: 'rocket',
});

describe('typed route locations', () => {
  // Each row gives the case name, a route value, the class that reads it back and the exact
  // location expected. An optional value that is absent must leave no trace: without a wallet
  // address the location ends before the "?".
  it.each<[string, TypedRoute, RouteType, string]>([
    ['a fixed route', new SplashRoute(), SplashRoute, '/splash'],
    [
      'a child of a page route',
      new PhoneConfirmationRoute(),
      PhoneConfirmationRoute,
      '/welcome/phone_confirmation',
    ],
    ['a profile child', new UserProfileRoute(), UserProfileRoute, '/user_profile'],
    [
      'a screen id unchanged',
      new DynamicScreenRoute({ screenId: 'ScreenCreditBuilder' }),
      DynamicScreenRoute,
      '/dynamicScreen/ScreenCreditBuilder',
    ],
    [
      'a screen id with a blank and a slash',
      new DynamicScreenRoute({ screenId: 'a b/c' }),
      DynamicScreenRoute,
      '/dynamicScreen/a%20b%2Fc',
    ],
    [
      'a transaction id with "+" and "@"',
      new TransactionDetailsRoute({ transactionId: 'tx+1@x' }),
      TransactionDetailsRoute,
      '/transactionDetails/tx%2B1%40x',
    ],
    [
      'a transaction id with a slash and a blank',
      new TransactionDetailsRoute({ transactionId: 'a/b c' }),
      TransactionDetailsRoute,
      '/transactionDetails/a%2Fb%20c',
    ],
    ['no address: no query', new WalletAddressRoute(), WalletAddressRoute, '/wallet_address'],
    [
      'an address',
      new WalletAddressRoute({ walletAddress: 'T9y/ab+c d' }),
      WalletAddressRoute,
      '/wallet_address?wallet-address=T9y%2Fab%2Bc%20d',
    ],
    ['the flag false: not written', new ScanQrRoute({ canGoBack: false }), ScanQrRoute, '/scanQR'],
    ['the flag true', new ScanQrRoute({ canGoBack: true }), ScanQrRoute, '/scanQR?can-go-back=true'],
    [
      'a card-info type by its text',
      new CardInfoRoute({ type: CardInfoType.cardLock }),
      CardInfoRoute,
      '/cardInfo?type=card-lock',
    ],
    [
      'a KYC type by its text',
      new KycInfoRoute({ type: InfoType.face }),
      KycInfoRoute,
      '/info_kyc?type=face',
    ],
    [
      'all five texts in order',
      nyi,
      NyiRoute,
      '/NYI?title=Coming%20soon&subtitle=a%2Bb%20%40%20c%2Fd&hint=100%25%20sure%3F&main-button-text=OK%20%26%20close&icon=rocket',
    ],
    [
      'phone and e-mail',
      new SignInConfirmationRoute({ phoneNumber: '+52 55 1234', email: 'a+b@x.io' }),
      SignInConfirmationRoute,
      '/sign_in_home/sign_in_confirmation?phone-number=%2B52%2055%201234&email=a%2Bb%40x.io',
    ],
    [
      'only the e-mail',
      new SignInConfirmationRoute({ email: 'a@x.io' }),
      SignInConfirmationRoute,
      '/sign_in_home/sign_in_confirmation?email=a%40x.io',
    ],
    ['neither', new SignInPasscodeRoute(), SignInPasscodeRoute, '/sign_in_home/sign_in_passcode'],
    [
      'only the phone',
      new SignInPasscodeRoute({ phone: '+1 555' }),
      SignInPasscodeRoute,
      '/sign_in_home/sign_in_passcode?phone=%2B1%20555',
    ],
    [
      'a video',
      new OnboardingFinishRoute({ video: 'intro v2.mp4' }),
      OnboardingFinishRoute,
      '/welcome/finish?video=intro%20v2.mp4',
    ],
  ])('%s', (_, route, type, location) => {
    // The comparison is on the literal string, so the order of query parameters and the spelling
    // of their keys count too; the read-back alone would not notice a change in either.
    expect(route.location).toBe(location);
    // Read back from what the router makes of the location, the route is the same.
    expect(type.fromState(stateOf(location, type.path))).toEqual(route);
  });

  // A location can stay visible in the address and the history, so the passcode must travel beside
  // it.
  it('keeps the first passcode out of the location and hands it over as the extra object', () => {
    const route = new ConfirmPasscodeRoute({ passcode: '1357' });
    expect(route.location).toBe('/welcome/confirm_passcode');
    expect(route.extra).toEqual({ passcode: '1357' });
    // Putting a route into a template string or a message converts it this way, so the text form
    // must not reveal the passcode either.
    expect(String(route)).not.toContain('1357');
    // The location holds nothing to rebuild the route from, so the extra object has to be supplied
    // again for the read to succeed.
    expect(ConfirmPasscodeRoute.fromState(routeState({ query: route.location, extra: route.extra }))).toEqual(
      route,
    );
  });

  it('carries the screen model of the confirmation step as the extra object', () => {
    const screen = SingleScreenUIData({
      id: ScreenId.ScreenTransactions,
      widgets: new Map(),
      notifications: new Map(),
      modals: new Map(),
    });
    const route = new ConfirmTransferRoute({ screen });
    expect([route.location, route.extra]).toEqual(['/confirm_transfer', screen]);
    // `toBe` asks for the very same object: the screen model must pass through the navigation
    // without being copied or rebuilt.
    expect(ConfirmTransferRoute.fromState(routeState({ query: route.location, extra: screen })).screen).toBe(
      screen,
    );
  });

  // Routes themselves write a blank as `%20` and a plus sign as `%2B`, but a location from
  // elsewhere may use the form style, where "+" stands for a blank. Here `a+b` must read as `a b`.
  it('reads a query written with "+" for blanks', () => {
    const state = routeState({ query: '/wallet_address?wallet-address=a+b' });
    expect(WalletAddressRoute.fromState(state).walletAddress).toBe('a b');
  });
});

describe('typed route parameter failures', () => {
  // The reads are wrapped in functions so that they throw inside the assertion and not while the
  // table is built. Being present is not enough for a transaction id: dot segments are refused,
  // since `encodeURIComponent` leaves dots alone and URL parsing would resolve `..` away as a step
  // up. A passcode in the query still counts as missing, because it is accepted only from the
  // extra object.
  it.each<[string, () => unknown, string]>([
    [
      '"can-go-back" other than true/false',
      () => ScanQrRoute.fromState(routeState({ query: 'can-go-back=yes' })),
      'Cannot convert "yes" into a bool.',
    ],
    [
      '"can-go-back" in capitals',
      () => ScanQrRoute.fromState(routeState({ query: 'can-go-back=TRUE' })),
      'Cannot convert "TRUE" into a bool.',
    ],
    [
      'a card-info type by its name',
      () => CardInfoRoute.fromState(routeState({ query: 'type=cardLock' })),
      'Cannot convert "cardLock" into CardInfoType.',
    ],
    [
      'no card-info type',
      () => CardInfoRoute.fromState(routeState({ query: '' })),
      'Missing required query parameter "type".',
    ],
    [
      'an unknown KYC type',
      () => KycInfoRoute.fromState(routeState({ query: 'type=selfie' })),
      'Cannot convert "selfie" into InfoType.',
    ],
    [
      'a missing NYI text',
      () => NyiRoute.fromState(routeState({ query: 'title=a&subtitle=b&hint=c&icon=e' })),
      'Missing required query parameter "main-button-text".',
    ],
    [
      'no video',
      () => OnboardingFinishRoute.fromState(routeState()),
      'Missing required query parameter "video".',
    ],
    [
      'no transaction id',
      () => TransactionDetailsRoute.fromState(routeState()),
      'Missing required path parameter "transactionId".',
    ],
    ...['.', '..', '%2E%2E', '%2e%2E'].map((transactionId): [string, () => unknown, string] => [
      `the transaction id "${transactionId}"`,
      () => TransactionDetailsRoute.fromState(routeState({ pathParameters: { transactionId } })),
      'The transaction id is not a valid path segment.',
    ]),
    [
      'an extra object that is not a screen model',
      () => ConfirmTransferRoute.fromState(routeState({ extra: { id: 'ScreenFinish' } })),
      'The extra object is not a screen model.',
    ],
    [
      'no passcode',
      () => ConfirmPasscodeRoute.fromState(routeState({ query: 'passcode=1357' })),
      'Missing required extra parameter "passcode".',
    ],
  ])('%s', (_, read, message) => {
    // `read` runs once for each assertion, so it must fail the same way twice. The class is
    // checked apart from the text because `toThrow` with a string looks only for that text within
    // the message.
    expect(read).toThrow(RouteParameterError);
    expect(read).toThrow(message);
  });

  // The two forms must agree because the route leaves the flag out when it is false; an absent
  // flag has to mean the same as a written `false`.
  it('reads "can-go-back=false" and an absent flag as false', () => {
    expect(ScanQrRoute.fromState(routeState({ query: 'can-go-back=false' })).canGoBack).toBe(false);
    expect(ScanQrRoute.fromState(routeState()).canGoBack).toBe(false);
  });
});

describe('typed route operations', () => {
  // Builds fresh mocks for each call. `push` resolves to `popped` so that a test can tell whether
  // the result of the pushed page gets back to the caller.
  function fakeNavigator(): AppNavigator {
    return {
      location: '/home',
      pages: ['/home'],
      go: vi.fn(),
      push: vi.fn().mockResolvedValue('popped'),
      pushReplacement: vi.fn().mockResolvedValue(undefined),
      pop: vi.fn(),
      canPop: () => true,
      popUntilFirst: vi.fn(),
    };
  }

  it('navigates to its location and carries its extra object', async () => {
    const navigator = fakeNavigator();
    const confirm = new ConfirmPasscodeRoute({ passcode: '2468' });
    // The promise from the navigator must come through `push` unchanged, carrying the value the
    // page was popped with.
    await expect(confirm.push(navigator)).resolves.toBe('popped');
    expect(navigator.push).toHaveBeenCalledWith('/welcome/confirm_passcode', { passcode: '2468' });
    new ScanQrRoute({ canGoBack: true }).go(navigator);
    // A route with no extra object still passes the second argument, as undefined.
    expect(navigator.go).toHaveBeenCalledWith('/scanQR?can-go-back=true', undefined);
    // The promise is not awaited because `pushReplacement` calls the navigator before it returns,
    // so the mock has already recorded the call.
    void new WalletAddressRoute({ walletAddress: 'T1' }).pushReplacement(navigator);
    expect(navigator.pushReplacement).toHaveBeenCalledWith('/wallet_address?wallet-address=T1', undefined);
  });
});
