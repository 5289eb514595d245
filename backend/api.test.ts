// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRAND_ID, startTestBackend, type TestBackend } from './test-client';

let backend: TestBackend;
/**
 * The access token of one demo sign-in, reused by the tests that need a session. A test that ends
 * sessions or resets data has to start a backend of its own, or this token would stop working for
 * the others.
 */
let token: string;

beforeAll(async () => {
  // Test mode is left off here, which the check that the `/__test` endpoints are absent relies on.
  backend = await startTestBackend({ demoCode: '424242' });
  token = (await backend.signInDemo()).accessToken;
});

afterAll(async () => {
  await backend.close();
});

/**
 * Has the accepted form, 0x and 40 hex characters, so the invoice cases that use it fail on the
 * amount or the network and not on the address.
 */
const ADDRESS = '0x1857c23fd3b89ad1943af38d17d211a3db98cc0d';

describe('body validation', () => {
  // Each row is a path, a body and the expected error. Bodies given as strings stand for raw
  // request text: 'not json' could not be written as an object, and `__proto__` in an object
  // literal addresses the prototype, while in parsed JSON it becomes an ordinary key. That key
  // must be refused as an unknown limit, not found through the prototype of a lookup object.
  it.each([
    ['/auth/signup/phone', 'not json', 'Request body must be a JSON object'],
    ['/auth/signup/phone', [1, 2], 'Request body must be a JSON object'],
    ['/auth/signup/phone', {}, '"phone" is required'],
    ['/auth/signup/phone', { phone: 5491145678901 }, '"phone" must be a text'],
    ['/auth/signup/phone', { phone: '+54 9 11' }, 'Enter a valid phone number'],
    ['/auth/signup/email', { email: 'lucia@' }, 'Enter a valid e-mail address'],
    ['/auth/signup/email/confirm', { email: 'lucia@example.com', code: '12ab56' }, 'The code has 6 digits'],
    ['/auth/login/main', { passcode: '2580', email: null, phone: null }, '"phone" or "email" is required'],
    ['/auth/login/main', { passcode: 2580, phone: '5491145678901' }, '"passcode" must be a text'],
    ['/auth/refresh', { refresh: null }, '"refresh" is required'],
    ['/profile/nickname/check', { nickname: 'a b' }, 'Use 3 to 20 letters, digits, dots or underscores'],
    ['/billing/card/pin', { pin: '12a4' }, 'The PIN has 4 digits'],
    ['/billing/card/limits', { 'AtomId.AtomInputSimple': 500 }, 'The limit must be a text'],
    [
      '/billing/card/limits',
      { 'AtomId.AtomInputSimple': '1', 'AtomId.AtomSelectSimple': '2' },
      'Send one limit at a time',
    ],
    ['/billing/card/limits', { 'AtomId.AtomInputPhoto': '1' }, 'Unknown limit'],
    ['/billing/card/limits', '{"__proto__": "1"}', 'Unknown limit'],
    [
      '/billing/transaction/crypto/generate/invoice',
      { amount: '25', address: ADDRESS, network: 'USDT_BSC_TEST' },
      '"amount" must be a number',
    ],
    [
      '/billing/transaction/crypto/generate/invoice',
      { amount: 25, address: 'TXyz123', network: 'USDT_BSC_TEST' },
      'Enter a valid BEP-20 wallet address (0x and 40 characters)',
    ],
    [
      '/billing/transaction/crypto/generate/invoice',
      { amount: 25, address: ADDRESS, network: 'USDT_TRC20' },
      'This network is not supported',
    ],
    [
      '/billing/transaction/crypto/generate/invoice',
      { amount: 25.005, address: ADDRESS, network: 'USDT_BSC_TEST' },
      'Use at most two decimals',
    ],
    [
      '/billing/transaction/crypto/generate/invoice',
      { amount: 1e6, address: ADDRESS, network: 'USDT_BSC_TEST' },
      'Not enough balance for this transfer',
    ],
    ['/billing/transaction/crypto/execute/invoice', { invoice_uuid: 7 }, '"invoice_uuid" must be a text'],
    ['/kyc/start', { address: 'Corrientes 1234' }, '"address" must be an object'],
    ['/storage/file/upload', { value: 'photo' }, 'Send the file as multipart form data in the field "value"'],
  ])('POST %s with %j answers 400 and its error', async (path, body, error) => {
    // The session token and the brand header go with every row, so the 400 comes from the body and
    // not from a missing header or sign-in.
    const answer = await backend.call('POST', path, { body, token, headers: BRAND_ID });
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  it('requires the x-brand-id header where the app sends one', async () => {
    expect(await backend.call('GET', '/widgets/start')).toEqual({
      status: 400,
      body: { error: 'Missing x-brand-id header' },
    });
    const answer = await backend.call('POST', '/auth/signup/phone', { body: { phone: '5491145678901' } });
    expect(answer.body).toEqual({ error: 'Missing x-brand-id header' });
  });

  it('refuses a body over 64 KB with a JSON error', async () => {
    // 64 KB is 65,536 bytes, and the 70,000 letters alone exceed it. The size limit has to answer
    // before the e-mail field is checked, which would give a 400 instead of the 413.
    const answer = await backend.call('POST', '/auth/signup/email', { body: { email: 'a'.repeat(70_000) } });
    expect(answer).toEqual({ status: 413, body: { error: 'The request body is too large' } });
  });
});

describe('unknown addresses', () => {
  // `..%2F` is used because URL parsers resolve a plain `../` before the request leaves, while the
  // encoded slash stays inside one path segment and reaches the route. The POST row shows that a
  // known path with the wrong method is also a 404.
  it.each([
    ['GET', '/nope', 'Not found'],
    ['POST', '/widgets/inner', 'Not found'],
    ['GET', '/widgets/screen/ScreenNope', 'Screen not found'],
    ['GET', '/widgets/screen/..%2Fstart', 'Screen not found'],
    ['GET', '/widgets/transactions/details/tx-none', 'Transaction not found'],
    ['GET', '/assets/..%2Fstate.ts', 'Asset not found'],
    ['GET', '/assets/docs/contract.en.pdf', 'Document not found'],
  ])('%s %s answers 404 JSON', async (method, path, error) => {
    expect(await backend.call(method, path, { token })).toEqual({ status: 404, body: { error } });
  });

  it.each(['/__test/reset', '/__test/end-sessions'])('has no %s endpoint outside test mode', async (path) => {
    expect((await backend.call('POST', path, { body: { phone: '5491145678901' } })).status).toBe(404);
  });
});

describe('language', () => {
  // Both the underscore and the hyphen form of a language tag are covered, and a Spanish tag
  // without a country. Portuguese has no texts of its own here and gets the English ones.
  it.each([
    ['es_AR', 'México', 'Crear cuenta'],
    ['es-419', 'México', 'Crear cuenta'],
    ['en_US', 'Mexico', 'Create account'],
    ['pt_BR', 'Mexico', 'Create account'],
  ])('X-Content-Language %s picks the texts', async (language, mexico, createAccount) => {
    const headers = { 'x-content-language': language, ...BRAND_ID };
    const countries = await backend.call('GET', '/dictionary/countries', { headers });
    // Mexico is expected at index 1 in both languages, so the order of the countries must not
    // change with the translated names.
    expect(countries.body.countries[1]).toMatchObject({ name: mexico, code: 'MX', phoneCode: '+52' });
    const start = await backend.call('GET', '/widgets/start', { headers });
    const onboarding = start.body.welcomeScreens.screens[0];
    // Widgets are found by id rather than by position, so adding another widget to the screen
    // doesn't break the test.
    const button = onboarding.widgets.find((widget: { id: string }) => widget.id === 'WidgetButton');
    expect(button.buttons[0].text).toBe(createAccount);
  });

  // The rows also fix the order of the field checks. The long e-mail has 250 + 12 = 262
  // characters, over the limit of 254, and its local part breaks the pattern too, yet the answer
  // must be the length error. Likewise an empty e-mail is reported as empty, not as invalid, and a
  // null `refresh` counts as missing.
  it.each([
    ['/auth/signup/phone', {}, '"phone" is required', '"phone" es obligatorio'],
    [
      '/auth/signup/phone',
      { phone: 5491145678901 },
      '"phone" must be a text',
      '"phone" tiene que ser un texto',
    ],
    ['/auth/signup/email', { email: '' }, '"email" must not be empty', '"email" no puede estar vacío'],
    [
      '/auth/signup/email',
      { email: `${'a'.repeat(250)}@example.com` },
      '"email" is too long',
      '"email" es demasiado largo',
    ],
    ['/auth/login/main', { passcode: '2580' }, '"phone" or "email" is required', 'Enviá "phone" o "email"'],
    ['/auth/refresh', { refresh: null }, '"refresh" is required', '"refresh" es obligatorio'],
    [
      '/billing/transaction/crypto/execute/invoice',
      { invoice_uuid: 7 },
      '"invoice_uuid" must be a text',
      '"invoice_uuid" tiene que ser un texto',
    ],
    [
      '/billing/transaction/crypto/generate/invoice',
      { amount: '25', address: ADDRESS, network: 'USDT_BSC_TEST' },
      '"amount" must be a number',
      'El monto debe ser un número',
    ],
    [
      '/kyc/start',
      { address: 'Corrientes 1234' },
      '"address" must be an object',
      '"address" tiene que ser un objeto',
    ],
  ])('POST %s with %j refuses a field in English and in Spanish', async (path, body, english, spanish) => {
    // Sends the same request each time with only the language changed, so a difference between the
    // two answers can come from the language alone.
    const answer = (language: string) =>
      backend.call('POST', path, { body, token, headers: { ...BRAND_ID, 'x-content-language': language } });
    expect(await answer('en_US')).toEqual({ status: 400, body: { error: english } });
    expect(await answer('es_AR')).toEqual({ status: 400, body: { error: spanish } });
  });

  it('formats balances for the language', async () => {
    // Joins the texts of the balance widget into one line, so a single comparison covers the
    // amount, the label and their order.
    const balance = async (language: string): Promise<string> => {
      const answer = await backend.call('GET', '/widgets/inner', {
        token,
        headers: { 'x-content-language': language },
      });
      const main = answer.body.innerScreens.screens.find(
        (screen: { id: string }) => screen.id === 'ScreenMain',
      );
      const texts = main.widgets.find((widget: { id: string }) => widget.id === 'WidgetBalance').texts;
      return texts.map((text: { value: string }) => text.value).join(' | ');
    };
    // In USDT, as every amount: no "$", which reads as pesos in Argentina.
    expect(await balance('en')).toBe('1,284.50 | Total balance in USDT');
    // Spanish swaps the separators: 1,284.50 becomes 1.284,50.
    expect(await balance('es')).toBe('1.284,50 | Saldo total en USDT');
  });

  it('builds asset addresses from the address the client used', async () => {
    const start = await backend.call('GET', '/widgets/start', { headers: BRAND_ID });
    // The expected address starts with the URL this backend was reached at, so a host or port
    // fixed in the screen data would fail here.
    expect(start.body.welcomeScreens.videos[0]).toEqual({
      url: `${backend.running.url}/api/assets/videos/welcome-1.webm`,
      position: 0,
    });
  });
});

describe('assets and the built app', () => {
  it('serves the welcome clips in byte ranges and the documents as PDF', async () => {
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes. The 206 status tells a
    // partial answer from the whole file.
    const clip = await fetch(`${backend.running.url}/api/assets/videos/welcome-1.webm`, {
      headers: { range: 'bytes=0-99' },
    });
    expect(clip.status).toBe(206);
    expect(clip.headers.get('content-type')).toBe('video/webm');
    expect((await clip.arrayBuffer()).byteLength).toBe(100);
    const pdf = await fetch(`${backend.running.url}/api/assets/docs/agreement.es.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns every byte into exactly one character, so binary parts of the PDF can't spoil
    // the decoding. The pattern needs the header at the very start, the Spanish title as plain
    // text and the end marker as the last line.
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toMatch(
      /^%PDF-1\.4[\s\S]*Contrato de cuenta Zelto[\s\S]*%%EOF\n$/,
    );
  });

  it('serves files of the static directory and falls back to index.html', async () => {
    // A small stand-alone build: an index page, a script in the root and a script with a hash in
    // its name under `assets`. The three are served by different rules.
    const dir = mkdtempSync(join(tmpdir(), 'zelto-dist-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'home-1a2b3c.js'), 'export {}');
    // The shared backend has no static directory, so this test starts its own.
    const withApp = await startTestBackend({ staticDir: dir, testMode: true });
    try {
      const get = async (path: string): Promise<[number, string, string]> => {
        const response = await fetch(`${withApp.running.url}${path}`);
        return [response.status, response.headers.get('content-type') ?? '', await response.text()];
      };
      // HEAD is enough because only the cache header is compared.
      const cacheOf = async (path: string) =>
        (await fetch(`${withApp.running.url}${path}`, { method: 'HEAD' })).headers.get('cache-control');
      expect(await get('/app.js')).toEqual([200, 'text/javascript; charset=utf-8', 'console.log(1)']);
      // A path that matches no file gets the index page, so a screen's address can be opened or
      // reloaded directly. The encoded `../` path must end there too, not at a file outside the
      // directory.
      expect((await get('/home'))[2]).toContain('id="root"');
      expect((await get('/..%2f..%2fetc%2fpasswd'))[2]).toContain('id="root"');
      // Paths under `/api` are left out of the fallback: a client expecting JSON must get a 404,
      // not the index page with a 200.
      expect((await get('/api/nope'))[0]).toBe(404);
      // The index is asked for again each time; the hashed files are kept; an earlier build's is gone.
      expect(await cacheOf('/home')).toBe('no-cache');
      // 31,536,000 seconds are 365 days.
      expect(await cacheOf('/assets/home-1a2b3c.js')).toBe('public, max-age=31536000, immutable');
      // A missing file under `/assets` must not fall back to the index either, or a page from an
      // earlier build would receive HTML where it asked for a script.
      expect((await get('/assets/home-0f0f0f.js'))[0]).toBe(404);
    } finally {
      // Closing in `finally` stops the server even when an expectation above throws.
      await withApp.close();
    }
  });
});

describe('compressed answers', () => {
  it('sends the build and the API gzipped where asked, as they are otherwise', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zelto-dist-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    // The file has 4,015 characters: 13 for `console.log("`, 4,000 for the filler and 2 for the
    // closing quote and bracket. The uncompressed answer is checked against this length below.
    writeFileSync(join(dir, 'app.js'), `console.log("${'x'.repeat(4000)}")`);
    const withApp = await startTestBackend({ staticDir: dir, compress: true, testMode: true });
    try {
      // `fetch` unpacks a gzipped body by itself, so compression shows only in the response
      // header.
      const encoding = async (path: string) =>
        (
          await fetch(`${withApp.running.url}${path}`, { headers: { 'accept-encoding': 'gzip' } })
        ).headers.get('content-encoding');
      expect(await encoding('/app.js')).toBe('gzip');
      expect(await encoding('/api/widgets/start')).toBe('gzip');
      // `identity` asks for no compression; without an explicit header `fetch` would send its own
      // list of accepted encodings.
      const plain = await fetch(`${withApp.running.url}/app.js`, {
        headers: { 'accept-encoding': 'identity' },
      });
      expect([plain.headers.get('content-encoding'), (await plain.text()).length]).toEqual([null, 4015]);
    } finally {
      await withApp.close();
    }
  });
});

describe('test mode', () => {
  it("ends a user's sessions: the tokens stop working and the refresh is refused", async () => {
    // Ending sessions needs test mode and would invalidate the shared token, hence a separate
    // backend.
    const test = await startTestBackend({ testMode: true });
    try {
      const first = await test.signInDemo();
      const second = await test.signInDemo();
      // Two sign-ins with an access and a refresh token each make the four ended tokens. The count
      // also shows that a second sign-in leaves the first session alive.
      expect(await test.call('POST', '/__test/end-sessions', { body: { phone: '5491145678901' } })).toEqual({
        status: 200,
        body: { status: 'ended', tokens: 4 },
      });
      for (const { accessToken, refreshToken } of [first, second]) {
        // An ended access token answers 401, whereas an ended refresh token is refused with 400.
        expect((await test.call('GET', '/widgets/inner', { token: accessToken })).status).toBe(401);
        const refresh = await test.call('POST', '/auth/refresh', { body: { refresh: refreshToken } });
        expect(refresh.status).toBe(400);
      }
      // The passcode signs in again.
      const again = await test.signInDemo();
      expect((await test.call('GET', '/widgets/inner', { token: again.accessToken })).status).toBe(200);
      // A phone number without an account is a 404, not a success with zero tokens.
      expect(
        (await test.call('POST', '/__test/end-sessions', { body: { phone: '5491100000000' } })).status,
      ).toBe(404);
    } finally {
      await test.close();
    }
  });

  it('restores the initial data on reset', async () => {
    const test = await startTestBackend({ testMode: true });
    try {
      const { accessToken } = await test.signInDemo();
      await test.call('POST', '/billing/card/freeze', { body: {}, token: accessToken });
      // A Map iterates in insertion order, so this is the first user of the initial data, expected
      // to be the demo account whose card was just frozen.
      expect(test.running.state.users.values().next().value?.card.frozen).toBe(true);
      expect(await test.call('POST', '/__test/reset')).toEqual({ status: 200, body: { status: 'reset' } });
      expect(test.running.state.users.values().next().value?.card.frozen).toBe(false);
      // The reset drops the sessions along with the changed data, so a test has to sign in again
      // after it.
      expect((await test.call('GET', '/widgets/inner', { token: accessToken })).status).toBe(401);
    } finally {
      await test.close();
    }
  });
});
