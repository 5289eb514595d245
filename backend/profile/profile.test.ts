// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { newUser } from '../shared/state';
import { startTestBackend, type TestBackend } from '../test-client';

let backend: TestBackend | undefined;
// Runs after each test, even one whose assertion threw, so no started backend stays open. Clearing
// the variable keeps a later test that fails before starting its own from closing the same one
// twice.
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

describe('the profile screens', () => {
  it.each([
    ['en', 'Profile', 'Log out'],
    ['es', 'Perfil', 'Cerrar sesión'],
  ])('carry the signed-in user data, in %s', async (lang, title, logOut) => {
    backend = await startTestBackend();
    const { accessToken } = await backend.signInDemo();
    const answer = await backend.call('GET', '/widgets/profile', {
      token: accessToken,
      headers: { 'X-Content-Language': lang },
    });
    expect(answer.status).toBe(200);
    // Searching the body as one JSON string finds a value wherever it sits in the widget tree. The
    // avatar address ends in the initials of the full name before it.
    const text = JSON.stringify(answer.body);
    for (const expected of [title, logOut, 'Lucía Fernández', '@luciaf', '/avatars/LF.svg']) {
      expect(text).toContain(expected);
    }
  });

  it("never carry another user's data", async () => {
    backend = await startTestBackend();
    const other = newUser(
      {
        firstName: 'Mateo',
        lastName: 'Ruiz',
        phone: '5491155550123',
        email: 'mateo.ruiz@example.com',
        nickname: 'mateor',
        passcode: '1357',
      },
      Date.now(),
    );
    // The second user has to be stored before the request, or the missing names would prove
    // nothing.
    backend.running.state.users.set(other.uuid, other);
    const { accessToken } = await backend.signInDemo();
    const text = JSON.stringify((await backend.call('GET', '/widgets/profile', { token: accessToken })).body);
    expect(text).not.toContain('Mateo');
    expect(text).not.toContain('mateor');
  });
});
