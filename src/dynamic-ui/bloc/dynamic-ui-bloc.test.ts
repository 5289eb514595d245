/*
 * Drives the screen store through its events against an in-memory repository and checks what comes
 * out: the emitted state, the toast texts and the captured log lines. Each test gets a fresh
 * repository, store and log, and awaits `addAndWait` so that a handler has finished before the
 * assertions run. Ordering tests hold the answers back as promises that they settle by hand, and
 * the splash tests replace the clock with fake timers. Reloads are pushed through the repository's
 * streams, which the store listens to from its constructor on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { AppLocalizationsDelegate } from '../../core/l10n/app-localizations';
import { captureLog, type LogEntry } from '../../core/network/http-test-server';
import { ApiException } from '../../core/network/api-exception';
import { ScreenId } from '../../models/enums/screen-id';
import { BottomBarItem, BottomBarUI } from '../../models/ui/bottom-bar-ui';
import { CountryData } from '../../models/ui/country-data';
import { MainScreenUI } from '../../models/ui/main-screen-ui';
import { SingleScreenUIData } from '../../models/ui/screen-ui-data';
import { TopUpScreensUI } from '../../models/ui/top-up-screens-ui';
import { KycScreensUI } from '../mapper/kyc-screens-ui';
import { OrderCardUI } from '../mapper/order-card-ui';
import { ProfileScreensUI } from '../mapper/profile-screens-ui';
import { SignUpUI } from '../mapper/sign-up-ui';
import {
  BottomBar,
  InnerScreens,
  InnerScreensResponse,
} from '../../models/screen-sets/inner-screens-response';
import { toMainScreenUI } from '../mapper/screen-set-mapper';
import { StreamController } from '../stream-controller';
import { fixtureScreen } from '../testing/fixture-screen';
import { DynamicUiBloc, type DynamicUiSource } from './dynamic-ui-bloc';
import { DynamicUiEvent } from './dynamic-ui-event';
import { DynamicUiState } from './dynamic-ui-state';

/**
 * `vi.mock` is moved above the imports, so the mock its factory returns has to be created in
 * `vi.hoisted` to exist by then. Replacing just the queue leaves the code that picks a failure's
 * text running for real.
 */
const showToast = vi.hoisted(() => vi.fn<(message: string) => void>());
vi.mock('../../ui-kit/toast/toast-queue', () => ({ showToast }));

/**
 * Must equal the English `somethingWentWrongText`, which the store reads from the localizations
 * loaded in `beforeAll`.
 */
const GENERIC = 'Something went wrong.';
const apiFailure = (statusCode: number, message: string) =>
  ApiException({ type: 'apiException', message, statusCode });

/**
 * The tab count tells one set from another: `mainSet(2)` holds `tab 0` and `tab 1`, and everything
 * else stays empty.
 */
const mainSet = (tabs: number) =>
  MainScreenUI({
    stableScreensUiData: new Map(),
    dynamicScreensUiData: new Map(),
    topUpScreenUI: TopUpScreensUI({ widgets: [] }),
    bottomBarUI: BottomBarUI({
      bottomBarItems: Array.from({ length: tabs }, (_, i) =>
        BottomBarItem({ text: `tab ${i}`, iconUrl: '', iconSelected: '' }),
      ),
    }),
  });
const screen = (id: string) =>
  SingleScreenUIData({
    id: ScreenId.fromName(id),
    widgets: new Map(),
    notifications: new Map(),
    modals: new Map(),
  });
const COUNTRY = CountryData({ id: 1, name: 'Argentina', nationality: 'AR', code: 'AR', phoneCode: '+54' });

/**
 * Each load succeeds with an empty or minimal result until a test overrides its mock. There is no
 * `startOver` here, which the source type allows: the store calls it optionally, and the test that
 * needs it adds it.
 */
class FakeRepository implements DynamicUiSource {
  /**
   * Kept public so that a test can push a reload in the repository's place; the store sees just
   * the stream side.
   */
  readonly main = new StreamController<MainScreenUI>();
  readonly profile = new StreamController<ProfileScreensUI>();
  getSignUpUI = vi.fn(() => Promise.resolve(new SignUpUI(new Map(), [])));
  getSupportedCountries = vi.fn(() => Promise.resolve([COUNTRY] as readonly CountryData[]));
  getMainScreenUI = vi.fn(() => Promise.resolve(mainSet(1)));
  getProfileScreensUI = vi.fn(() => Promise.resolve(new ProfileScreensUI(new Map())));
  getKycScreensUI = vi.fn(() => Promise.resolve(new KycScreensUI(new Map())));
  getOrderCardUI = vi.fn(() => Promise.resolve(new OrderCardUI(new Map())));
  getScreenById = vi.fn((id: string) => Promise.resolve(screen(id)));
  dispose = vi.fn();
  get mainScreenStream() {
    return this.main.stream;
  }
  get profileScreensStream() {
    return this.profile.stream;
  }
}

let repository: FakeRepository;
let bloc: DynamicUiBloc;
let log: LogEntry[];
/** One of the repository's loads, to make it fail. */
const failing = (
  load: Exclude<keyof DynamicUiSource, 'mainScreenStream' | 'profileScreensStream' | 'dispose' | 'startOver'>,
) => repository[load] as unknown as Mock<() => Promise<never>>;
/**
 * Debug lines are filtered out, so a test can compare the complete list of errors, including an
 * empty one.
 */
const errorLines = () => log.filter((e) => e.level === 'error').map((e) => e.message);

beforeAll(async () => {
  // The instance is not kept; the constructor runs for its effect on the configuration that later
  // code reads.
  new EnvConfig('', new Map([['isDebug', true]]));
  await AppLocalizationsDelegate.load('en');
});
beforeEach(() => {
  log = captureLog();
  showToast.mockClear();
  // The repository has to exist before the store, whose constructor subscribes to both streams
  // straight away.
  repository = new FakeRepository();
  bloc = new DynamicUiBloc(repository);
});
afterEach(() => {
  // Also runs after tests that closed the store themselves; a second `close` returns early, so the
  // repository is not disposed twice.
  bloc.close();
  vi.useRealTimers();
});

describe('DynamicUiBloc', () => {
  it('keeps the start set and the countries once both loaded', async () => {
    await bloc.addAndWait(DynamicUiEvent.started());
    // The mock recorded the promise it returned, so awaiting it gives the very instance the store
    // received, and `toBe` can check identity.
    expect(bloc.state.signUpUI).toBe(await repository.getSignUpUI.mock.results[0]!.value);
    expect(bloc.state.supportedCountries).toEqual([COUNTRY]);
    expect(log.map((e) => e.message)).toContain("DynamicUiBloc: _onStarted: result = Instance of 'SignUpUI'");
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the countries first', ['countries', 'start'], null, null],
    ['the start set first', ['start', 'countries'], null, null],
    ['both failing, the countries first', ['countries', 'start'], 'Bad start', 'Bad countries'],
    ['both failing, the start set first', ['start', 'countries'], 'Bad start', 'Bad countries'],
    ['only the countries failing', ['start', 'countries'], null, 'Bad countries'],
  ] as const)(
    'started asks for both at once and takes them in order: %s',
    async (_, order, startFailure, countriesFailure) => {
      // Holds one release function per request, filled when the store makes the call and invoked
      // later in the order the case asks for.
      const settle = new Map<string, () => void>();
      const held = <T>(name: string, value: T, failure: string | null) =>
        new Promise<T>((resolve, reject) =>
          settle.set(name, () => (failure === null ? resolve(value) : reject(apiFailure(400, failure)))),
        );
      const startSet = new SignUpUI(new Map(), []);
      repository.getSignUpUI.mockImplementation(() => held('start', startSet, startFailure));
      repository.getSupportedCountries.mockImplementation(() =>
        held('countries', [COUNTRY], countriesFailure),
      );
      const done = bloc.addAndWait(DynamicUiEvent.started());
      // Both requests must be pending before either is answered. If the store awaited the start
      // set before asking for the countries, the size would stay at 1 and this wait would time
      // out.
      await vi.waitFor(() => expect(settle.size).toBe(2));
      // When the countries reject first, the store is still awaiting the start set. Its empty
      // `catch` on the countries promise keeps that early rejection from being reported as
      // unhandled, while the later `await` still throws it.
      for (const name of order) settle.get(name)!();
      await done;
      // The start set's failure wins whatever the order of arrival: with both failing this is `Bad
      // start`, and with just the countries failing `null ?? 'Bad countries'` gives `Bad
      // countries`.
      const failure = startFailure ?? countriesFailure;
      expect(showToast.mock.calls).toEqual(failure === null ? [] : [[failure]]);
      expect(errorLines()).toEqual(failure === null ? [] : ['DynamicUiBloc: _onStarted']);
      // Both fields are emitted together after both loads, so a start set that did arrive is not
      // kept when the countries fail.
      expect(bloc.state.signUpUI).toBe(failure === null ? startSet : null);
      expect(bloc.state.supportedCountries).toEqual(failure === null ? [COUNTRY] : null);
    },
  );

  // Only the started handler treats status 500 specially: it shows the generic text and logs no
  // error. The home load shows the server's own message for a 500, here `Down`, and logs it.
  it.each([
    [
      'started, countries 500',
      DynamicUiEvent.started(),
      'getSupportedCountries',
      apiFailure(500, 'Boom'),
      GENERIC,
      [],
    ],
    [
      'started, 400',
      DynamicUiEvent.started(),
      'getSignUpUI',
      apiFailure(400, 'Bad'),
      'Bad',
      ['DynamicUiBloc: _onStarted'],
    ],
    [
      'started, other',
      DynamicUiEvent.started(),
      'getSupportedCountries',
      new TypeError('x'),
      GENERIC,
      ['DynamicUiBloc: _onStarted'],
    ],
    [
      'home, 500',
      DynamicUiEvent.loadHomeUi(),
      'getProfileScreensUI',
      apiFailure(500, 'Down'),
      'Down',
      ['DynamicUiBloc: _onLoadHomeUi'],
    ],
    [
      'home, other',
      DynamicUiEvent.loadHomeUi(),
      'getMainScreenUI',
      new TypeError('x'),
      GENERIC,
      ['DynamicUiBloc: _onLoadHomeUi'],
    ],
    [
      'screen, 404',
      DynamicUiEvent.loadScreenById({ screenId: 'ScreenCreditLimit' }),
      'getScreenById',
      apiFailure(404, 'Gone'),
      'Gone',
      ['DynamicUiBloc: _onLoadScreenById'],
    ],
    [
      'screen, other',
      DynamicUiEvent.loadScreenById({ screenId: 'ScreenCreditLimit' }),
      'getScreenById',
      new TypeError('x'),
      GENERIC,
      ['DynamicUiBloc: _onLoadScreenById'],
    ],
  ] as const)(
    '%s: one toast, its error lines, no new state',
    async (_, event, load, failure, toast, lines) => {
      // The rejection is created when the load is called, so no rejected promise lies around
      // unhandled before the store awaits it.
      failing(load).mockImplementation(() => Promise.reject(failure));
      await bloc.addAndWait(event);
      expect(showToast.mock.calls).toEqual([[toast]]);
      expect(errorLines()).toEqual(lines);
      // In the home case with status 500 the main set had already loaded when the profile load
      // failed; the state still equals the initial one because the two are emitted together.
      expect(bloc.state).toEqual(DynamicUiState());
    },
  );

  it.each([
    ['started', DynamicUiEvent.started(), 'getSignUpUI', []],
    ['home', DynamicUiEvent.loadHomeUi(), 'getMainScreenUI', ['DynamicUiBloc: _onLoadHomeUi']],
    [
      'screen',
      DynamicUiEvent.loadScreenById({ screenId: 'ScreenCreditLimit' }),
      'getScreenById',
      ['DynamicUiBloc: _onLoadScreenById'],
    ],
  ] as const)(
    '%s without a connection adds no toast to the no-internet one',
    async (_, event, load, lines) => {
      // The status is 500 as well, which is why the started case expects no error line: it takes
      // the handler's 500 branch. The toast is held back because of the failure's type, in that
      // branch and in the others.
      const offline = ApiException({
        type: 'connectTimeoutException',
        message: 'Connection not established',
        statusCode: 500,
      });
      failing(load).mockImplementation(() => Promise.reject(offline));
      await bloc.addAndWait(event);
      expect(showToast).not.toHaveBeenCalled();
      expect(errorLines()).toEqual(lines);
    },
  );

  it.each([
    ['home', DynamicUiEvent.loadHomeUi(), 'getMainScreenUI'],
    ['screen', DynamicUiEvent.loadScreenById({ screenId: 'ScreenCreditLimit' }), 'getScreenById'],
  ] as const)('%s: an answer without a message toasts the generic text', async (_, event, load) => {
    // The text `No message` marks an answer that carried none, so the generic text is expected in
    // its place.
    failing(load).mockImplementation(() => Promise.reject(apiFailure(502, 'No message')));
    await bloc.addAndWait(event);
    expect(showToast.mock.calls).toEqual([[GENERIC]]);
  });

  it.each([
    ['loadKycUi', DynamicUiEvent.loadKycUi(), 'getKycScreensUI', 'DynamicUiBloc: _onLoadKycUI'],
    [
      'loadOrderCardUi',
      DynamicUiEvent.loadOrderCardUi(),
      'getOrderCardUI',
      'DynamicUiBloc: _onLoadOrderCardUI',
    ],
  ] as const)(
    '%s logs an ApiException, raises any other failure, never toasts',
    async (_, event, load, line) => {
      // Each failure is queued for one call, so the same handler meets an `ApiException` first and
      // a `TypeError` second.
      failing(load).mockImplementationOnce(() => Promise.reject(apiFailure(400, 'Bad')));
      await bloc.addAndWait(event);
      failing(load).mockImplementationOnce(() => Promise.reject(new TypeError('unbuildable atom')));
      // The rethrown error does not reach this `await`; the base class catches it and logs it as
      // `uncaught error`, the second expected line.
      await bloc.addAndWait(event);
      expect(errorLines()).toEqual([line, 'DynamicUiBloc: uncaught error']);
      expect(showToast).not.toHaveBeenCalled();
      expect(bloc.state).toEqual(DynamicUiState());
    },
  );

  it('allows leaving the splash 2000 ms after the animation event, even when the splash ended first', async () => {
    // Fake timers must be in place before the event is added, or the handler would start its wait
    // on the real clock.
    vi.useFakeTimers();
    const seen: (boolean | null)[] = [];
    bloc.subscribe((state) => seen.push(state.goToNext));
    bloc.add(DynamicUiEvent.animationEnd());
    bloc.add(DynamicUiEvent.splashEnded());
    await vi.advanceTimersByTimeAsync(1999);
    // The splash-ended event is handled at once and emits `false` while the animation handler is
    // still waiting. One millisecond later that handler emits `true`, which replaces it.
    expect(seen).toEqual([false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([false, true]);
  });

  // The wait is 2000 minus the time shown, and not below zero: 1500 leaves 500, while 2600 would
  // give -600 and becomes 0.
  it.each([
    ['played 1500 ms already', 1500, 500],
    ['played longer than the wait', 2600, 0],
  ])('shortens the wait by the time the splash animation was on screen: %s', async (_, shownFor, wait) => {
    vi.useFakeTimers();
    const other = new DynamicUiBloc(new FakeRepository(), () => shownFor);
    try {
      other.add(DynamicUiEvent.animationEnd());
      // Stops one millisecond short of the expected wait: 499 for the first case, where `goToNext`
      // is still null. With no wait left it advances by 0, which is enough for the timer to fire.
      await vi.advanceTimersByTimeAsync(Math.max(0, wait - 1));
      expect(other.state.goToNext).toBe(wait === 0 ? true : null);
      await vi.advanceTimersByTimeAsync(1);
      expect(other.state.goToNext).toBe(true);
    } finally {
      // `afterEach` closes just the shared store, so this one has to be closed here even when an
      // assertion fails.
      other.close();
    }
  });

  it('emits nothing when closed during the 2000 ms wait', async () => {
    vi.useFakeTimers();
    bloc.add(DynamicUiEvent.animationEnd());
    await vi.advanceTimersByTimeAsync(1000);
    // Closing does not cancel the timer. It still fires at 2000 ms, and the handler's `isClosed`
    // check is what stops it from emitting on a closed store.
    bloc.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.goToNext).toBeNull();
    expect(errorLines()).toEqual([]);
  });

  it('keeps both of two overlapping single-screen loads, whichever answers first', async () => {
    const answers = new Map<string, () => void>();
    repository.getScreenById.mockImplementation(
      (id) => new Promise((resolve) => answers.set(id, () => resolve(screen(id)))),
    );
    const first = bloc.addAndWait(DynamicUiEvent.loadScreenById({ screenId: 'ScreenCreditLimit' }));
    const second = bloc.addAndWait(DynamicUiEvent.loadScreenById({ screenId: 'ScreenCardChangePin' }));
    await vi.waitFor(() => expect(answers.size).toBe(2));
    answers.get('ScreenCardChangePin')!();
    await second;
    answers.get('ScreenCreditLimit')!();
    await first;
    // A map keeps insertion order, so the keys show the order of the answers. Each handler copies
    // the map after its own answer arrived; a copy taken before the request would lose the screen
    // that answered in between.
    expect([...bloc.state.singleScreens.keys()]).toEqual(['ScreenCardChangePin', 'ScreenCreditLimit']);
    expect(bloc.state.sendMoneyUI).toBeNull();
  });

  it('writes only the screen ids of a loaded main set to the log, never the card it holds', async () => {
    const card = fixtureScreen('main/ScreenCardDetails', {
      'card.number': '4517 6601 2345 6781',
      'card.expiry': '09/29',
      'card.cvc': '412',
    });
    // Built by the real mapper from a screen with card values, so a log line that printed the
    // set's content could expose them.
    const main = toMainScreenUI(
      InnerScreensResponse({
        innerScreens: InnerScreens({ screens: [card], bottomBar: BottomBar({ bottomBarIcons: [] }) }),
      }),
    );
    repository.getMainScreenUI.mockResolvedValue(main);
    await bloc.addAndWait(DynamicUiEvent.loadHomeUi());
    expect(bloc.state.mainScreenUI).toBe(main);
    const lines = log.map((entry) => entry.message).join('\n');
    expect(lines).toContain('DynamicUiBloc: _onLoadHomeUi: result = ScreenCardDetails');
    // Looks for the last four digits instead of the whole spaced number, so a number printed
    // without spaces or masked to its ending is caught too.
    for (const secret of ['6781', '09/29', '412']) expect(lines).not.toContain(secret);
  });

  it('applies reloads from the repository streams and lets go of them on close', async () => {
    await bloc.addAndWait(DynamicUiEvent.loadHomeUi());
    const profile = bloc.state.profileScreensUI;
    const reloaded = mainSet(2);
    repository.main.add(reloaded);
    // A reload travels through the stream and then an event before it reaches the state, so the
    // test polls instead of checking at once.
    await vi.waitFor(() => expect(bloc.state.mainScreenUI).toBe(reloaded));
    expect(bloc.state.profileScreensUI).toBe(profile);

    const otherProfile = new ProfileScreensUI(new Map());
    repository.profile.add(otherProfile);
    await vi.waitFor(() => expect(bloc.state.profileScreensUI).toBe(otherProfile));

    bloc.close();
    expect(repository.dispose).toHaveBeenCalledOnce();
    repository.main.add(mainSet(3));
    // Gives a late delivery two microtask turns to reach the store before checking that nothing
    // changed.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.mainScreenUI).toBe(reloaded);
    expect(errorLines()).toEqual([]);
    expect(log.map((e) => e.message)).toContain('DynamicUiBloc: close');
  });

  it('forgets every set of the signed-out user and keeps the start set and the countries', async () => {
    await bloc.addAndWait(DynamicUiEvent.started());
    await bloc.addAndWait(DynamicUiEvent.loadHomeUi());
    await bloc.addAndWait(DynamicUiEvent.loadKycUi());
    await bloc.addAndWait(DynamicUiEvent.loadOrderCardUi());
    await bloc.addAndWait(DynamicUiEvent.loadScreenById({ screenId: 'ScreenCardDetails' }));
    const { signUpUI, supportedCountries } = bloc.state;
    // Makes sure a screen was really stored; otherwise the size of 0 after the sign-out would
    // prove nothing.
    expect(bloc.state.singleScreens.size).toBe(1);

    await bloc.addAndWait(DynamicUiEvent.signedOut());
    expect(bloc.state).toMatchObject({
      signUpUI,
      supportedCountries,
      mainScreenUI: null,
      profileScreensUI: null,
      kycScreensUI: null,
      orderCardUI: null,
    });
    expect(bloc.state.singleScreens.size).toBe(0);
  });

  it.each([
    ['the home sets', DynamicUiEvent.loadHomeUi(), 'getMainScreenUI'],
    ['the KYC set', DynamicUiEvent.loadKycUi(), 'getKycScreensUI'],
    ['the order-card set', DynamicUiEvent.loadOrderCardUi(), 'getOrderCardUI'],
    ['one screen', DynamicUiEvent.loadScreenById({ screenId: 'ScreenCardDetails' }), 'getScreenById'],
  ] as const)('drops %s of a load that answers after the sign-out', async (_, event, load) => {
    // The promise executor runs synchronously, so `answer` is assigned before anything can call
    // it.
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // This is the mock itself. The one-time override is used up by the store's call, so calling it
    // again from inside reaches the default implementation and does not recurse.
    const original = repository[load] as unknown as (...args: unknown[]) => Promise<unknown>;
    (repository[load] as unknown as Mock).mockImplementationOnce(async (...args: unknown[]) => {
      await gate;
      return original(...args);
    });
    const loading = bloc.addAndWait(event);
    // The load captured session 0 before it was held back, and the sign-out raises the counter to
    // 1. When the answer comes the numbers differ, so the handler returns without emitting.
    await bloc.addAndWait(DynamicUiEvent.signedOut());
    answer();
    await loading;
    expect(bloc.state).toMatchObject({ mainScreenUI: null, profileScreensUI: null, kycScreensUI: null });
    expect(bloc.state.orderCardUI).toBeNull();
    expect(bloc.state.singleScreens.size).toBe(0);
  });

  it('tells the repository to drop the reloads under way at a sign-out', async () => {
    const startOver = vi.fn();
    // Adds the method to the instance, which keeps the stream getters of its class.
    const withStartOver = Object.assign(new FakeRepository(), { startOver });
    const other = new DynamicUiBloc(withStartOver);
    await other.addAndWait(DynamicUiEvent.signedOut());
    expect(startOver).toHaveBeenCalledOnce();
    other.close();
  });
});
