// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../core/config/env-config';
import { ApiException } from '../core/network/api-exception';
import {
  createTestStack,
  startTestServer,
  type Answer,
  type TestServer,
} from '../core/network/http-test-server';
import type { MainScreenUI } from '../models/ui/main-screen-ui';
import { DynamicUiRepository, NoHomeScreenError } from './dynamic-ui-repository';
import { mainSet, screen, widget } from './mapper/mapper-test-fixtures';
import type { ProfileScreensUI } from './mapper/profile-screens-ui';
import { StreamClosedError } from './stream-controller';
import { UiService } from './ui-service';

/**
 * Counts as a home to draw because `ScreenMain` holds one element of a known kind; without that,
 * `getMainScreenUI` would reject it.
 */
const MAIN_SET = mainSet([screen('ScreenMain', [widget('WidgetBalance', { value: '12.50' })])]);
const PROFILE_SET = { profileScreens: { screens: [] } };

let server: TestServer;
let repository: DynamicUiRepository;

beforeAll(async () => {
  server = await startTestServer();
  // The address exists only once the server has started, so this has to follow the await.
  new EnvConfig(server.url);
});
afterAll(() => server.close());
// One server serves all the tests, so its request log and routes are reset before each. The new
// repository brings open streams and a sign-out count of 0, so a `dispose` or `startOver` in one
// test does not reach the next.
beforeEach(() => {
  server.received.length = 0;
  server.routes.clear();
  server.routes.set('/widgets/inner', () => ({ body: MAIN_SET }));
  server.routes.set('/widgets/profile', () => ({ body: PROFILE_SET }));
  repository = new DynamicUiRepository(new UiService(createTestStack().api));
});

/** Values delivered to a listener so far. */
function collect<T>(stream: { listen(onData: (value: T) => void): unknown }): T[] {
  // The array is returned empty and filled by the listener afterwards, so a test has to let
  // delivery happen before reading it.
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

describe('DynamicUiRepository', () => {
  it('pushes each reloaded set to its own stream, later, and returns true', async () => {
    const mains = collect<MainScreenUI>(repository.mainScreenStream);
    const profiles = collect<ProfileScreensUI>(repository.profileScreensStream);

    const reload = repository.reloadMainScreen();
    await expect(reload).resolves.toBe(true);
    // The push is delivered after the reload has added it, so one more microtask is given before
    // counting.
    await Promise.resolve();
    expect(mains).toHaveLength(1);
    expect(profiles).toHaveLength(0);

    await repository.reloadProfileScreens();
    await Promise.resolve();
    expect(profiles).toHaveLength(1);
    expect(mains).toHaveLength(1);
  });

  it('fails a reload with the request failure and pushes nothing', async () => {
    server.routes.set('/widgets/inner', () => ({ status: 503, body: { error: 'Down' } }));
    const mains = collect<MainScreenUI>(repository.mainScreenStream);
    // The catch turns the rejection into a value to inspect; a reload that succeeded would leave
    // `true` here, and the status check below would fail.
    const failure: unknown = await repository.reloadMainScreen().catch((error: unknown) => error);
    expect(ApiException.is(failure) && failure.statusCode).toBe(503);
    // Leaves time for a mistaken push to arrive; without it the empty list would prove little.
    await Promise.resolve();
    expect(mains).toEqual([]);
  });

  it('fails a reload after dispose without a request, and one disposed of mid-request without a push', async () => {
    const mains = collect<MainScreenUI>(repository.mainScreenStream);
    let answer!: () => void;
    // The request is held open: `answer` is assigned only when the route runs, so the test must
    // see the request arrive before calling it.
    server.routes.set(
      '/widgets/inner',
      () => new Promise((resolve) => (answer = () => resolve({ body: MAIN_SET }))),
    );
    // The catch is attached at once, so the later rejection is already handled when it comes.
    const inFlight = repository.reloadMainScreen().catch((error: unknown) => error);
    await expect.poll(() => server.received.length).toBe(1);
    repository.dispose();
    answer();
    // `dispose` leaves the sign-out count alone, so the answered reload still goes on to `add`,
    // and the closed controller is what fails it.
    expect(await inFlight).toBeInstanceOf(StreamClosedError);

    await expect(repository.reloadMainScreen()).rejects.toBeInstanceOf(StreamClosedError);
    await expect(repository.reloadProfileScreens()).rejects.toBeInstanceOf(StreamClosedError);
    // Still the one request from before `dispose`: both later reloads stop at the `isClosed`
    // check, ahead of any loading.
    expect(server.received).toHaveLength(1);
    expect(mains).toEqual([]);
  });

  it('pushes nothing of a reload that answers after a sign-out, and pushes later reloads', async () => {
    const mains = collect<MainScreenUI>(repository.mainScreenStream);
    const profiles = collect<ProfileScreensUI>(repository.profileScreensStream);
    const answers: (() => void)[] = [];
    // Each request to such a route queues its own release function, so both reloads can be kept
    // waiting together.
    const held = (body: unknown) => () =>
      new Promise<Answer>((resolve) => answers.push(() => resolve({ body })));
    server.routes.set('/widgets/inner', held(MAIN_SET));
    server.routes.set('/widgets/profile', held(PROFILE_SET));
    const main = repository.reloadMainScreen();
    const profile = repository.reloadProfileScreens();
    await expect.poll(() => answers.length).toBe(2);
    // Both reloads noted count 0 when they began; this makes it 1, so on their answers 0 no longer
    // equals 1 and `add` is skipped. They still resolve, which is why the `Promise.all` below
    // passes.
    repository.startOver();
    for (const answer of answers) answer();
    await Promise.all([main, profile]);
    await Promise.resolve();
    expect(mains).toEqual([]);
    expect(profiles).toEqual([]);

    // A reload begun after the sign-out notes count 1 and finds it unchanged, so it reaches the
    // same listener as before.
    server.routes.set('/widgets/inner', () => ({ body: MAIN_SET }));
    await repository.reloadMainScreen();
    await Promise.resolve();
    expect(mains).toHaveLength(1);
  });

  // Each row makes `hasDrawableHome` return false at a different point: no screens, another screen
  // only, no elements, and elements that all read as `WidgetUnknown`.
  it.each<[string, Record<string, unknown>]>([
    ['empty lists', mainSet([])],
    ['no ScreenMain', mainSet([screen('ScreenCardsList', [widget('WidgetCard')])])],
    ['a ScreenMain without elements', mainSet([screen('ScreenMain', [])])],
    [
      'a ScreenMain of unknown elements only',
      mainSet([screen('ScreenMain', [widget('WidgetFromTheFuture'), widget('WidgetNewBanner')])]),
    ],
  ])('fails a main set with %s as a load and pushes nothing', async (_, set) => {
    server.routes.set('/widgets/inner', () => ({ body: set }));
    const mains = collect<MainScreenUI>(repository.mainScreenStream);
    await expect(repository.getMainScreenUI()).rejects.toBeInstanceOf(NoHomeScreenError);
    await expect(repository.reloadMainScreen()).rejects.toBeInstanceOf(NoHomeScreenError);
    await Promise.resolve();
    expect(mains).toEqual([]);
  });

  it.each(['ScreenKycWelcome', 'ScreenKYCReview', 'ScreenKycDeclined'])(
    'takes a set of a verification stage, %s, without ScreenMain: it leads there instead of home',
    async (id) => {
      // The only element is of an unknown kind, showing that a verification screen counts by being
      // present, whatever it holds.
      server.routes.set('/widgets/inner', () => ({
        body: mainSet([screen(id, [widget('WidgetFromTheFuture')])]),
      }));
      await expect(repository.getMainScreenUI()).resolves.toBeDefined();
    },
  );

  it('takes a ScreenMain with one known element among unknown ones', async () => {
    // The element keys become `WidgetUnknown` and `WidgetBalance`; the second alone is enough for
    // a home.
    const set = mainSet([screen('ScreenMain', [widget('WidgetFromTheFuture'), widget('WidgetBalance')])]);
    server.routes.set('/widgets/inner', () => ({ body: set }));
    const mains = collect<MainScreenUI>(repository.mainScreenStream);
    await expect(repository.reloadMainScreen()).resolves.toBe(true);
    await Promise.resolve();
    expect(mains).toHaveLength(1);
  });
});
