// @vitest-environment node
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../core/config/env-config';
import { ApiException } from '../core/network/api-exception';
import {
  captureLog,
  createTestStack,
  startTestServer,
  type TestServer,
} from '../core/network/http-test-server';
import { deviceLocaleName } from '../core/l10n/locale-name';
import { dropRequestsAhead } from '../core/network/requests-ahead';
import { sendStartRequestsAhead } from './start-requests';
import { UiService } from './ui-service';

const START_SET = {
  welcomeScreens: { screens: [] },
  signupScreens: { screens: [] },
  loginScreens: { screens: [] },
};
const SINGLE_SCREEN = { screen: { id: 'ScreenCreditLimit', idInt: 1, widgets: [] }, status: 200 };

let server: TestServer;
let service: UiService;

beforeAll(async () => {
  server = await startTestServer();
  // Built for its side effect, as the result is dropped: code such as `sendStartRequestsAhead`
  // reads the config through `EnvConfig.instance`. The server has to be started first, because its
  // url goes into the config.
  new EnvConfig(server.url, new Map([['isDebug', true]]));
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves all the tests, so its log and routes are cleared here; otherwise the exact
  // request lists expected below would include requests of earlier tests.
  server.received.length = 0;
  server.routes.clear();
  server.routes.set('/widgets/start', () => ({ body: START_SET }));
  server.routes.set('/dictionary/countries', () => ({ body: { countries: [] } }));
  server.routes.set('/widgets/screen/ScreenCreditLimit', () => ({ body: SINGLE_SCREEN }));
  // The stack holds an access token, so a request without an `authorization` header shows that the
  // call left it out, not that there was none to send.
  service = new UiService(createTestStack({ secrets: { accessToken: 'access-1' } }).api);
});

describe('UiService', () => {
  it('sends a fresh time-based x-brand-id on every start-set request, none on countries, no token on either', async () => {
    const log = captureLog();
    await service.loadSignUpUI();
    await service.loadSignUpUI();
    await service.loadCountries();

    const brandIds = server.requestsTo('/widgets/start').map((r) => r.headers['x-brand-id']);
    expect(brandIds).toHaveLength(2);
    for (const id of brandIds) {
      // The `&&` chain yields its last operand, the version number. A header that is missing or no
      // UUID yields false instead, so comparing with 1 checks all three conditions at once.
      expect(typeof id === 'string' && isUuid(id) && uuidVersion(id)).toBe(1);
    }
    expect(brandIds[0]).not.toBe(brandIds[1]);

    const [countries] = server.requestsTo('/dictionary/countries');
    expect(countries!.headers['x-brand-id']).toBeUndefined();
    expect(server.received.map((r) => r.headers.authorization)).toEqual([undefined, undefined, undefined]);
    expect(
      log.filter((e) => e.level === 'debug' && e.message.startsWith('UiService')).map((e) => e.message),
    ).toEqual(['UiService: loadSignUpUI', 'UiService: loadSignUpUI', 'UiService: loadCountries']);
  });

  // The last column lists the paths the server should have seen after the first two calls. With
  // equal headers each path appears once, since the calls take the answers sent ahead; with branch
  // headers each appears twice, once ahead and once from the app.
  it.each([
    ['the same headers', {}, ['/widgets/start', '/dictionary/countries']],
    [
      'developer branch headers, which ask again',
      { backend_branch_name: '{"x-branch":"b1"}' },
      ['/widgets/start', '/dictionary/countries', '/widgets/start', '/dictionary/countries'],
    ],
  ])(
    'sends the start requests ahead as the app sends them; its first calls take their answers (%s)',
    async (_, preferences, paths) => {
      // The stack as the app makes it: the device's locale.
      const app = new UiService(createTestStack({ preferences, localeName: deviceLocaleName }).api);
      try {
        sendStartRequestsAhead();
        await app.loadSignUpUI();
        await app.loadCountries();
        // Both sides are sorted because the two requests sent ahead do not wait for each other and
        // may arrive in either order.
        expect(server.received.map((r) => r.path).sort()).toEqual([...paths].sort());
        // The next call asks again; every start-set request carried a brand id of its own.
        await app.loadSignUpUI();
        const brandIds = server.requestsTo('/widgets/start').map((r) => r.headers['x-brand-id']);
        expect(brandIds.every((id) => typeof id === 'string' && isUuid(id))).toBe(true);
        // A set drops duplicates, so equal sizes mean distinct ids: two start-set requests in the
        // first case (ahead, second load), three in the second (ahead, first load, second load).
        expect(new Set(brandIds).size).toBe(brandIds.length);
      } finally {
        // Runs even when an expectation fails, so that an answer nobody took cannot be handed to a
        // later test.
        dropRequestsAhead();
      }
    },
  );

  it('loads a screen by id at the single-screen address followed by the id, with the token', async () => {
    const answer = await service.loadSuccessSendMoneyPage('ScreenCreditLimit');
    expect(answer.screen.id).toBe('ScreenCreditLimit');
    const [request] = server.received;
    expect(request!.target).toBe('/widgets/screen/ScreenCreditLimit');
    expect(request!.headers.authorization).toBe('Bearer access-1');

    // The value contains `&x=1` on purpose. If it were joined to the address unescaped, the server
    // would read a shortened `wallet_address` and a separate `x`; the null for `x` shows that it
    // arrived whole.
    await service.loadScreenWithQuery('ScreenCreditLimit', { wallet_address: 'T9yD&x=1' });
    expect(server.received[1]!.query.get('wallet_address')).toBe('T9yD&x=1');
    expect(server.received[1]!.query.get('x')).toBeNull();
  });

  // The refused ids are an unknown name, a known name in the wrong case, a path step, a known name
  // with a query attached, the enum's own fallback member and the empty string.
  it.each(['ScreenNotThere', 'screencreditlimit', '../kyc', 'ScreenCreditLimit?tab=1', 'ScreenUnknown', ''])(
    'refuses the screen id %j with an ApiException before any request',
    async (screenId) => {
      for (const load of [
        () => service.loadSuccessSendMoneyPage(screenId),
        () => service.loadScreenWithQuery(screenId, { invoice_id: '1' }),
      ]) {
        // The rejection is turned into a value. Should a load succeed, `failure` would be its
        // response and the `ApiException` check would fail.
        const failure: unknown = await load().catch((error: unknown) => error);
        expect(ApiException.is(failure)).toBe(true);
      }
      expect(server.received).toEqual([]);
    },
  );
});
