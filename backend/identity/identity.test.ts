// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../test-client';
import { DEMO_USER, type User } from '../shared/state';

/**
 * Shared with the cleanup below. Each test must start its own backend, directly or through
 * demoAtVerification, because the cleanup closes whatever this variable holds.
 */
let backend: TestBackend;

afterEach(async () => {
  await backend.close();
});

/**
 * Valid hand-in values without outer spaces. The service trims names and number before echoing
 * them, so the test can compare the echo with this same object. The number has 8 digits, inside
 * the accepted 6 to 12.
 */
const FIELDS = { firstName: 'Lucía', lastName: 'Fernández', documentNumber: '30123456' };

/**
 * Starts a backend with the demo user at the verification step and signs that user in. The
 * returned user is the live object of the backend's state, so tests can both change it and see
 * what a call did. Read user.kyc afresh after a hand-in: the service replaces that object instead
 * of changing it.
 */
async function demoAtVerification(): Promise<{ user: User; token: string }> {
  backend = await startTestBackend();
  const user = backend.running.state.users.get(DEMO_USER.uuid);
  if (user === undefined) throw new Error('no demo user');
  // Set straight in the state because the inquiry routes accept only a user whose status is
  // "welcome"; with another status they answer 409.
  user.kyc.status = 'welcome';
  const { accessToken } = await backend.signInDemo();
  return { user, token: accessToken };
}

/**
 * Reads the screens as the app would get them, in the order served, so tests check the visible
 * effect of a status and not only the stored value.
 */
async function mainScreenIds(token: string): Promise<string[]> {
  const answer = await backend.call('GET', '/widgets/inner', { token });
  return answer.body.innerScreens.screens.map((screen: { id: string }) => screen.id);
}

describe('the identity inquiry', () => {
  it('serves its page without any inquiry data, and a script that the page policy allows', async () => {
    backend = await startTestBackend();
    const page = await fetch(`${backend.running.url}/api/identity/inquiry`);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await page.text();
    // The address is relative: from /api/identity/inquiry it resolves to /api/identity/inquiry.js,
    // the same origin, which is what 'self' in the policy permits.
    expect(html).toContain('<script src="inquiry.js"');
    expect((await backend.call('GET', '/identity/inquiry.js')).status).toBe(200);
  });

  it('hands the verification button the inquiry id and session token, and keeps the user there on reloads', async () => {
    const { user, token } = await demoAtVerification();
    const answer = await backend.call('GET', '/widgets/inner', { token });
    const welcome = answer.body.innerScreens.screens.find((s: { id: string }) => s.id === 'ScreenKycWelcome');
    const button = welcome.widgets.find((w: { id: string }) => w.id === 'WidgetButton').buttons[0];
    // The button carries the session token as its actionId and the inquiry id as its value; the
    // app needs both to start the inquiry page.
    expect(button.action).toMatchObject({ actionId: user.kyc.sessionToken, value: user.kyc.inquiryId });
    // A minute passes without a hand-in. Unlike a review, which ends after five seconds, the
    // welcome step must not move on by itself.
    backend.advance(60_000);
    expect(await mainScreenIds(token)).toEqual(['ScreenKycWelcome', 'ScreenSupportChat']);
  });

  // The first and third cases stop at the check for a non-empty string, the second at the
  // comparison with the issued token. All of them must get the same answer, so the reply does not
  // tell which check failed.
  it.each([
    ['no token', {}, 403],
    ['another token', { sessionToken: 'x'.repeat(43) }, 403],
    ['an empty token', { sessionToken: '' }, 403],
  ])('refuses to open with %s', async (_name, change, status) => {
    const { user } = await demoAtVerification();
    // The inquiry id is the right one in each case, so the refusal can come only from the token.
    const body = { inquiryId: user.kyc.inquiryId, ...change };
    const answer = await backend.call('POST', '/identity/inquiry/session', { body });
    expect(answer).toEqual({
      status,
      body: { error: 'This verification cannot be opened. Start it again from the app.' },
    });
    expect(user.kyc.status).toBe('welcome');
  });

  it('gives the signed-in owner of an open inquiry its session token, and nobody else', async () => {
    const { user, token } = await demoAtVerification();
    // null stands for "not signed in". Passing undefined would bring in the default parameter and
    // send the owner's token after all, so null is turned into undefined only inside the call.
    const resume = (body: unknown, access: string | null = token) =>
      backend.call('POST', '/identity/inquiry/resume', { body, token: access ?? undefined });
    expect(await resume({ inquiryId: user.kyc.inquiryId })).toEqual({
      status: 200,
      body: { inquiryId: user.kyc.inquiryId, sessionToken: user.kyc.sessionToken },
    });
    expect((await resume({ inquiryId: user.kyc.inquiryId }, null)).status).toBe(401);
    const refused = { error: 'This verification cannot be opened. Start it again from the app.' };
    // An id that is not the user's own and an absent id get the same refusal, even with a valid
    // sign-in.
    expect(await resume({ inquiryId: 'inq_someone_else' })).toEqual({ status: 403, body: refused });
    expect(await resume({})).toEqual({ status: 403, body: refused });
    // Ends the open state by hand. The id still matches, so the request passes the 403 check and
    // reaches the status check behind it.
    user.kyc.status = 'review';
    expect(await resume({ inquiryId: user.kyc.inquiryId })).toEqual({
      status: 409,
      body: { error: 'This verification is already finished.' },
    });
    // Looks through everything the backend printed during the test: the token may travel in
    // answers, but must not show up in the log.
    expect(backend.printed.join('\n')).not.toContain(user.kyc.sessionToken);
  });

  it('opens with the issued token; a completed inquiry moves the user to review, then to approved', async () => {
    const { user, token } = await demoAtVerification();
    // Kept from before the hand-in so the same credentials can be tried again at the end.
    const credentials = { inquiryId: user.kyc.inquiryId, sessionToken: user.kyc.sessionToken };
    expect((await backend.call('POST', '/identity/inquiry/session', { body: credentials })).body).toEqual({
      inquiryId: user.kyc.inquiryId,
      firstName: 'Lucía',
    });
    const done = await backend.call('POST', '/identity/inquiry/complete', {
      body: { ...credentials, outcome: 'review', fields: FIELDS },
    });
    // "completed" describes the inquiry, not the user: the user's own status is "review" at this
    // point, as the screens below show.
    expect(done.body).toEqual({ inquiryId: user.kyc.inquiryId, status: 'completed', fields: FIELDS });
    expect(backend.printed.join('\n')).not.toContain(user.kyc.sessionToken);
    expect(await mainScreenIds(token)).toContain('ScreenKYCReview');
    // Checks the edge of the review time: at 4,999 ms the user is still under review, and one more
    // millisecond, 5,000 in all, opens the main screen.
    backend.advance(4_999);
    expect(await mainScreenIds(token)).toContain('ScreenKYCReview');
    backend.advance(1);
    expect(await mainScreenIds(token)).toContain('ScreenMain');

    // One hand-in per inquiry.
    const again = await backend.call('POST', '/identity/inquiry/session', { body: credentials });
    expect(again).toEqual({ status: 409, body: { error: 'This verification is already finished.' } });
  });

  it('declines on the demo choice', async () => {
    const { user, token } = await demoAtVerification();
    const body = {
      inquiryId: user.kyc.inquiryId,
      sessionToken: user.kyc.sessionToken,
      outcome: 'declined',
      fields: FIELDS,
    };
    expect((await backend.call('POST', '/identity/inquiry/complete', { body })).status).toBe(200);
    // The decline shows at once, without advancing the clock, and the support chat stays
    // reachable.
    expect(await mainScreenIds(token)).toEqual(['ScreenKycDeclined', 'ScreenSupportChat']);
  });

  // Each row spoils one part of an otherwise valid hand-in. "approved" is not an outcome the page
  // may choose, a name of one space is empty after trimming, and "12-34" passes the length limit
  // of 12 but fails the pattern of 6 to 12 letters or digits.
  it.each([
    [{ outcome: 'approved' }, 'Choose how the verification ends.', 'Elegí cómo termina la verificación.'],
    [{ fields: { ...FIELDS, firstName: ' ' } }, 'Enter your first name.', 'Ingresá tu nombre.'],
    [
      { fields: { ...FIELDS, documentNumber: '12-34' } },
      'Enter your document number: 6 to 12 letters or digits.',
      'Ingresá tu número de documento: de 6 a 12 letras o números.',
    ],
  ])('refuses a bad hand-in %j, in English and Spanish', async (change, english, spanish) => {
    const { user } = await demoAtVerification();
    const body = {
      inquiryId: user.kyc.inquiryId,
      sessionToken: user.kyc.sessionToken,
      outcome: 'review',
      fields: FIELDS,
      ...change,
    };
    expect(await backend.call('POST', '/identity/inquiry/complete', { body })).toEqual({
      status: 400,
      body: { error: english },
    });
    // The same body can be sent twice because a refusal leaves the inquiry open. Had the first
    // call succeeded, this one would get 409 instead of the translated 400.
    const inSpanish = await backend.call('POST', '/identity/inquiry/complete', {
      body,
      headers: { 'x-content-language': 'es' },
    });
    expect(inSpanish.body).toEqual({ error: spanish });
    // Neither refusal may have changed the state: all checks run before the service writes the new
    // status.
    expect(user.kyc.status).toBe('welcome');
  });
});
