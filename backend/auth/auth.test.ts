// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { BRAND_ID, startTestBackend, type TestBackend } from '../test-client';

/**
 * Each test assigns this before its first call, and the helpers further down read it at call time,
 * so a helper used before startTestBackend would reach the closed backend of an earlier test, or
 * none. Every test starts its own backend, so accounts, codes, options and the moved clock do not
 * carry over.
 */
let backend: TestBackend;

afterEach(async () => {
  await backend.close();
});

/**
 * Searches from the newest line back, so a code asked for twice gives the later one. The contact
 * has to be spelled as the backend prints it, because the whole prefix up to the colon and space
 * must match. Without a matching line the helper throws, so the test stops here with a clear
 * reason.
 */
function lastCode(printed: string[], contact: string): string {
  const line = [...printed].reverse().find((text) => text.startsWith(`[backend] code for ${contact}: `));
  if (line === undefined) throw new Error(`no code printed for ${contact}`);
  // Cuts after the last space because the line holds earlier ones, also inside a formatted phone:
  // "[backend] code for +54 9 11 2233-4455: 123456" gives "123456".
  return line.slice(line.lastIndexOf(' ') + 1);
}

describe('sign-up', () => {
  it('confirms phone and e-mail by printed codes, creates the account and starts its verification', async () => {
    // No demoCode is set here, so the codes are random and the test has to take them from the
    // printed lines.
    backend = await startTestBackend();
    const { call, printed } = backend;
    expect(
      (await call('POST', '/auth/signup/phone', { body: { phone: '5491122334455' }, headers: BRAND_ID }))
        .status,
    ).toBe(200);
    // The phone was posted as bare digits, 5491122334455, but is printed in its formatted
    // spelling, so the lookup needs that spelling.
    const phoneCode = lastCode(printed, '+54 9 11 2233-4455');
    expect(phoneCode).toMatch(/^\d{6}$/);
    expect(
      (
        await call('POST', '/auth/signup/phone/confirm', {
          body: { phone: '5491122334455', code: phoneCode },
        })
      ).status,
    ).toBe(200);

    await call('POST', '/auth/signup/email', { body: { email: 'martin.gomez@example.com' } });
    const emailCode = lastCode(printed, 'martin.gomez@example.com');
    expect(
      (
        await call('POST', '/auth/signup/email/confirm', {
          body: { email: 'martin.gomez@example.com', code: emailCode },
        })
      ).status,
    ).toBe(200);

    // "luciaf" is the nickname of the demo user, who exists from the start; that is why it
    // conflicts while "martin.g" is free.
    expect((await call('POST', '/profile/nickname/check', { body: { nickname: 'luciaf' } })).status).toBe(
      409,
    );
    expect((await call('POST', '/profile/nickname/check', { body: { nickname: 'martin.g' } })).status).toBe(
      200,
    );
    expect(
      (await call('POST', '/profile/refferal/check', { body: { refferal_code: 'LUCIA10' } })).status,
    ).toBe(200);
    expect(
      (await call('POST', '/profile/refferal/check', { body: { refferal_code: 'NOPE99' } })).body,
    ).toEqual({
      error: 'This referral code does not exist',
    });

    const finish = await call('POST', '/auth/signup/finish', {
      body: {
        email: 'martin.gomez@example.com',
        passcode: '1379',
        firstname: 'Martín',
        lastname: 'Gómez',
        nickname: 'martin.g',
        phone: '5491122334455',
        refferal_code: 'LUCIA10',
      },
    });
    expect(finish.status).toBe(200);
    // Comparing the key lists also fixes their order and their number: a field added to the
    // answer, such as a hash or an internal flag, fails the test.
    expect(Object.keys(finish.body)).toEqual(['accessToken', 'refreshToken', 'user']);
    expect(Object.keys(finish.body.user)).toEqual([
      'uuid',
      'firstName',
      'lastName',
      'phone',
      'email',
      'nickname',
    ]);
    // One-time codes are meant to show up in the printed lines; the access token must not.
    expect(printed.join('\n')).not.toContain(finish.body.accessToken);

    // A new account is offered identity verification until its inquiry is handed in, then is
    // under review, then approved.
    const screenIds = async (): Promise<string[]> => {
      const answer = await call('GET', '/widgets/inner', { token: finish.body.accessToken });
      return answer.body.innerScreens.screens.map((screen: { id: string }) => screen.id);
    };
    expect(await screenIds()).toContain('ScreenKycWelcome');
    // The second, identical request shows that merely reading the screens does not move the
    // verification on; the offer stays until the inquiry is handed in.
    expect(await screenIds()).toContain('ScreenKycWelcome');
    // The inquiry's id and session token are read straight from the stored user, since the finish
    // answer carries only the six fields checked above.
    const user = backend.running.state.users.get(finish.body.user.uuid);
    const handedIn = await call('POST', '/identity/inquiry/complete', {
      body: {
        inquiryId: user?.kyc.inquiryId,
        sessionToken: user?.kyc.sessionToken,
        outcome: 'review',
        fields: { firstName: 'Martín', lastName: 'Gómez', documentNumber: '30123456' },
      },
    });
    expect(handedIn.status).toBe(200);
    expect(await screenIds()).toContain('ScreenKYCReview');
    // 5000 ms is the default of kycReviewMs, which this backend does not override. Moving the
    // clock by exactly that much ends the review without waiting; a longer default would need a
    // longer step here.
    backend.advance(5000);
    expect(await screenIds()).toContain('ScreenMain');
  });

  it('refuses to finish without confirmed contacts, and a confirmed phone only once', async () => {
    backend = await startTestBackend({ demoCode: '424242' });
    const { call } = backend;
    const body = {
      email: 'ana@example.com',
      passcode: '1379',
      firstname: 'Ana',
      lastname: 'Paz',
      nickname: 'anapaz',
      phone: '5491100001111',
      refferal_code: null,
    };
    // Neither contact is confirmed yet, and the refusal names the phone, so the phone is checked
    // before the e-mail.
    expect((await call('POST', '/auth/signup/finish', { body })).body).toEqual({
      error: 'Confirm your phone number first',
    });
    await call('POST', '/auth/signup/phone', { body: { phone: body.phone }, headers: BRAND_ID });
    // The fixed demo code makes "000000" certain to be wrong. One wrong try leaves the code
    // usable: the right one is accepted next, or the finish below could not succeed.
    expect(
      (await call('POST', '/auth/signup/phone/confirm', { body: { phone: body.phone, code: '000000' } }))
        .status,
    ).toBe(400);
    await call('POST', '/auth/signup/phone/confirm', { body: { phone: body.phone, code: '424242' } });
    await call('POST', '/auth/signup/email', { body: { email: body.email } });
    await call('POST', '/auth/signup/email/confirm', { body: { email: body.email, code: '424242' } });
    expect((await call('POST', '/auth/signup/finish', { body })).status).toBe(200);
    // The first finish used up the phone confirmation, so the same body is refused for lack of
    // one, before the existing account with this phone comes into play.
    expect((await call('POST', '/auth/signup/finish', { body })).body).toEqual({
      error: 'Confirm your phone number first',
    });
  });

  it('drops a code after five wrong tries', async () => {
    backend = await startTestBackend({ demoCode: '424242' });
    const { call } = backend;
    await call('POST', '/auth/signup/phone', { body: { phone: '5491100001111' }, headers: BRAND_ID });
    // Five tries match CODE_MAX_ATTEMPTS; changing that constant means changing this loop.
    for (let i = 0; i < 5; i++)
      await call('POST', '/auth/signup/phone/confirm', { body: { phone: '5491100001111', code: '111111' } });
    // This is the correct code, yet it is refused with the same text as an expired one, so the
    // answer does not tell that the tries ran out.
    const answer = await call('POST', '/auth/signup/phone/confirm', {
      body: { phone: '5491100001111', code: '424242' },
    });
    expect(answer).toEqual({ status: 400, body: { error: 'The code has expired. Ask for a new one.' } });
  });
});

describe('refusals of the sign-up calls', () => {
  // Each row holds the language, path, body and expected text. The "es-AR" row covers two things:
  // a language tag with a region still gets Spanish, and a code that was never asked for counts as
  // expired even when it equals the demo code.
  it.each([
    ['en', '/auth/signup/phone', { phone: '54114' }, 'Enter a valid phone number'],
    ['es', '/auth/signup/phone', { phone: '54114' }, 'Ingresá un teléfono válido'],
    ['es', '/auth/signup/email', { email: 'ana@example' }, 'Ingresá un e-mail válido'],
    [
      'es',
      '/auth/signup/email/confirm',
      { email: 'ana@example.com', code: '12' },
      'El código tiene 6 dígitos',
    ],
    [
      'es-AR',
      '/auth/signup/phone/confirm',
      { phone: '5491100001111', code: '424242' },
      'El código venció. Pedí uno nuevo.',
    ],
  ])('come in the request language (%s) for %s', async (lang, path, body, message) => {
    backend = await startTestBackend({ demoCode: '424242' });
    const answer = await backend.call('POST', path, {
      body,
      headers: { ...BRAND_ID, 'x-content-language': lang },
    });
    expect(answer).toEqual({ status: 400, body: { error: message } });
  });

  it('refuses a second account for a phone number or an e-mail address, in Spanish too', async () => {
    backend = await startTestBackend({ demoCode: '424242' });
    const { call } = backend;
    const es = { 'x-content-language': 'es' };
    // Runs all four contact steps, because a finished sign-up spends its confirmation and each
    // further attempt needs a new one. The answers are not checked here; a failed step would show
    // up as a different refusal in the finish.
    const confirm = async (phone: string, email: string) => {
      await call('POST', '/auth/signup/phone', { body: { phone }, headers: BRAND_ID });
      await call('POST', '/auth/signup/phone/confirm', { body: { phone, code: '424242' } });
      await call('POST', '/auth/signup/email', { body: { email } });
      await call('POST', '/auth/signup/email/confirm', { body: { email, code: '424242' } });
    };
    // Leaves out refferal_code altogether, where another test sends null; both are accepted.
    const finish = (phone: string, email: string, nickname: string) =>
      call('POST', '/auth/signup/finish', {
        body: { phone, email, nickname, passcode: '1357', firstname: 'Ana', lastname: 'Paz' },
        headers: es,
      });
    await confirm('5491100001111', 'ana@example.com');
    expect((await finish('5491100001111', 'ana@example.com', 'anapaz')).status).toBe(200);
    // Only the phone repeats, while e-mail and nickname are new, so nothing else can cause the
    // conflict. A taken phone can still be confirmed; the refusal comes at the finish.
    await confirm('5491100001111', 'otra@example.com');
    expect(await finish('5491100001111', 'otra@example.com', 'otra')).toEqual({
      status: 409,
      body: { error: 'Ya existe una cuenta con este teléfono' },
    });
    // Now the phone is new and the e-mail differs from the stored one only in upper case, which
    // shows that addresses are compared without regard to case.
    await confirm('5491100002222', 'ANA@example.com');
    expect(await finish('5491100002222', 'ANA@example.com', 'otra')).toEqual({
      status: 409,
      body: { error: 'Ya existe una cuenta con este e-mail' },
    });
  });
});

describe('sign-in and session', () => {
  // All three rows must reach the same account: 5491145678901 and 541145678901 count as one phone,
  // and the case of the e-mail does not matter. The contact that is not used is sent as null.
  it.each([
    ['phone with its 9', { email: null, passcode: '2580', phone: '5491145678901' }],
    ['phone without its 9', { email: null, passcode: '2580', phone: '541145678901' }],
    ['e-mail in another case', { email: 'Lucia.Fernandez@example.com', passcode: '2580', phone: null }],
  ])('signs the demo user in by %s', async (_case, body) => {
    backend = await startTestBackend();
    const answer = await backend.call('POST', '/auth/login/main', { body });
    expect(answer.status).toBe(200);
    expect(answer.body.user).toMatchObject({ firstName: 'Lucía', nickname: 'luciaf' });
  });

  it('answers a wrong passcode with 400 (never 401) and locks after five', async () => {
    backend = await startTestBackend();
    const wrong = { email: null, passcode: '1111', phone: '5491145678901' };
    const first = await backend.call('POST', '/auth/login/main', { body: wrong });
    expect(first).toEqual({ status: 400, body: { error: 'Wrong passcode. Try again.' } });
    // Four more failures after the first make five, the value of LOGIN_MAX_FAILURES.
    for (let i = 0; i < 4; i++) await backend.call('POST', '/auth/login/main', { body: wrong });
    // The passcode is right this time, so the 429 can come only from the lock.
    const locked = await backend.call('POST', '/auth/login/main', { body: { ...wrong, passcode: '2580' } });
    expect(locked.status).toBe(429);
    // Exactly LOGIN_LOCK_MS, so the lock has to be over at the boundary itself and not a moment
    // later.
    backend.advance(5 * 60_000);
    expect(
      (await backend.call('POST', '/auth/login/main', { body: { ...wrong, passcode: '2580' } })).status,
    ).toBe(200);
  });

  it('rotates refresh tokens: the old one stops working, the new pair works', async () => {
    backend = await startTestBackend();
    const first = await backend.signInDemo();
    const refreshed = await backend.call('POST', '/auth/refresh', { body: { refresh: first.refreshToken } });
    expect(refreshed.status).toBe(200);
    expect(Object.keys(refreshed.body)).toEqual(['accessToken', 'refreshToken']);
    expect(refreshed.body.refreshToken).not.toBe(first.refreshToken);
    // rotateTokens deleted the entry of this token when it was first used, so the lookup finds
    // nothing and answers 400. The calls below show that this second use does not end the new
    // session.
    const reused = await backend.call('POST', '/auth/refresh', { body: { refresh: first.refreshToken } });
    expect(reused.status).toBe(400);
    expect((await backend.call('GET', '/widgets/inner', { token: refreshed.body.accessToken })).status).toBe(
      200,
    );
    expect(
      (await backend.call('POST', '/auth/refresh', { body: { refresh: refreshed.body.refreshToken } }))
        .status,
    ).toBe(200);
  });

  it('gives 401 with a JSON error for missing, unknown and expired access tokens', async () => {
    backend = await startTestBackend({ accessTokenTtlMs: 60_000 });
    const { accessToken } = await backend.signInDemo();
    expect((await backend.call('GET', '/widgets/profile', { token: accessToken })).status).toBe(200);
    expect(await backend.call('GET', '/widgets/profile')).toEqual({
      status: 401,
      body: { error: 'Missing access token' },
    });
    // 43 characters fit the pattern in requireUser, which takes 20 to 200, so this token passes
    // the format check and is refused because no entry is stored for it.
    expect(await backend.call('GET', '/widgets/profile', { token: 'x'.repeat(43) })).toEqual({
      status: 401,
      body: { error: 'Invalid access token' },
    });
    // An entry is expired once expiresAt is equal to or below the current time, so moving the
    // clock by the full 60,000 ms is just enough.
    backend.advance(60_000);
    // requireUser deletes the expired entry as it refuses, so a repeat of this request would get
    // "Invalid access token" instead.
    expect(await backend.call('GET', '/widgets/profile', { token: accessToken })).toEqual({
      status: 401,
      body: { error: 'Access token expired' },
    });
  });

  // The "12" row guards the comparison as numbers: compared as text, "12" would sort before "4"
  // and be refused. A value that is not a number is a bad request, 400, and not an outdated app,
  // 423.
  it.each([
    ['3', 423],
    ['4', 200],
    ['12', 200],
    ['four', 400],
  ])('answers x-app-version %s with %i when version 4 is the minimum', async (version, status) => {
    backend = await startTestBackend({ minAppVersion: 4 });
    const answer = await backend.call('GET', '/dictionary/countries', {
      headers: { 'x-app-version': version },
    });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(typeof answer.body.error).toBe('string');
  });
});

describe('sign-up finish', () => {
  // Works only with a backend started with demoCode "424242", since it posts that code without
  // reading the printed lines.
  const confirmContacts = async (phone: string, email: string) => {
    const { call } = backend;
    await call('POST', '/auth/signup/phone', { body: { phone }, headers: BRAND_ID });
    await call('POST', '/auth/signup/phone/confirm', { body: { phone, code: '424242' } });
    await call('POST', '/auth/signup/email', { body: { email } });
    await call('POST', '/auth/signup/email/confirm', { body: { email, code: '424242' } });
  };
  // A complete sign-up that would succeed; the refusal rows each override a single field, so the
  // refusal can be traced to that field.
  const body = {
    phone: '5491133445566',
    email: 'ana.completa@example.com',
    passcode: '7193',
    firstname: 'Ana',
    lastname: 'Gómez',
    nickname: 'ana.completa',
  };

  // "LuciaF" differs from the demo user's nickname only in case and still conflicts. It is the one
  // row with 409; the others are malformed or unknown values and get 400.
  it.each([
    ['a taken nickname', { nickname: 'LuciaF' }, 409, 'Este apodo ya está en uso'],
    ['an unknown referral code', { refferal_code: 'NOPE99' }, 400, 'Este código de referido no existe'],
    ['a passcode of three digits', { passcode: '719' }, 400, 'La clave tiene 4 dígitos'],
    [
      'a nickname with spaces',
      { nickname: 'ana g' },
      400,
      'Usá de 3 a 20 letras, números, puntos o guiones bajos',
    ],
  ])('refuses %s in Spanish and creates no account', async (_, change, status, message) => {
    backend = await startTestBackend({ demoCode: '424242' });
    // Without confirmed contacts the finish would be refused for the phone first and the changed
    // field would not be reached.
    await confirmContacts(body.phone, body.email);
    const users = backend.running.state.users.size;
    const answer = await backend.call('POST', '/auth/signup/finish', {
      body: { ...body, ...change },
      headers: { 'x-content-language': 'es' },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toContain(message);
    expect(backend.running.state.users.size).toBe(users);
  });

  it('creates an account whose passcode is kept hashed and that signs in again', async () => {
    backend = await startTestBackend({ demoCode: '424242' });
    await confirmContacts(body.phone, body.email);
    const finish = await backend.call('POST', '/auth/signup/finish', {
      body: { ...body, refferal_code: 'LUCIA10' },
    });
    expect(finish.status).toBe(200);
    const user = backend.running.state.users.get(finish.body.user.uuid);
    expect(user?.referredBy).toBe('LUCIA10');
    // The quotes are part of the search: it looks for the passcode as a whole JSON text, so the
    // same four digits occurring by chance inside a hash or an id do not fail the test.
    expect(JSON.stringify(user)).not.toContain('"7193"');
    const login = await backend.call('POST', '/auth/login/main', {
      body: { phone: body.phone, email: null, passcode: '7193' },
    });
    expect(login.status).toBe(200);
    expect(login.body.user.nickname).toBe('ana.completa');
    // One digit off, to show that the sign-in above succeeded because the passcode was compared
    // and not just because the phone is known.
    const wrong = await backend.call('POST', '/auth/login/main', {
      body: { phone: body.phone, email: null, passcode: '7190' },
    });
    expect(wrong.status).toBe(400);
  });
});
