/*
 * Checks how the session classes move between JSON and values. Answers are read through the
 * `...FromJson` functions, then written back, printed or expected to fail, with one shared user
 * and answer as input.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/json-type-error';
import { refreshTokenResponseFromJson } from './refresh-token-response-model';
import { signUpResponseFromJson, signUpResponseToJson } from './sign-up-response-model';
import { User, userFromJson } from './user';

const userJson = {
  uuid: 'u-1',
  firstName: 'Ana',
  lastName: 'Diaz',
  phone: '5491122334455',
  email: 'ana@example.com',
  nickname: 'ana',
};
const answer = { accessToken: 'access-secret', refreshToken: 'refresh-secret', user: userJson };

describe('session DTOs', () => {
  it('reads an answer, ignoring extra keys, and writes it back with a nested user', () => {
    const model = signUpResponseFromJson({ ...answer, extra: 1, user: { ...userJson, avatar: 'x' } });
    // The extra "avatar" was dropped on reading, so the nested user equals one built directly from
    // the six known keys.
    expect(model.user.equals(User(userJson))).toBe(true);
    const written = JSON.parse(JSON.stringify(signUpResponseToJson(model))) as unknown;
    expect(written).toEqual(answer);
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(written as object)).toEqual(['accessToken', 'refreshToken', 'user']);
  });

  // The reads are wrapped in functions because the error must be thrown inside `expect`, not while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ['a user whose email is null', () => userFromJson({ ...userJson, email: null })],
    ['a user whose uuid is a number', () => userFromJson({ ...userJson, uuid: 7 })],
    ['an answer without user', () => signUpResponseFromJson({ accessToken: 'a', refreshToken: 'r' })],
    ['an answer whose user is a text', () => signUpResponseFromJson({ ...answer, user: 'u-1' })],
    ['a refresh answer without refreshToken', () => refreshTokenResponseFromJson({ accessToken: 'a' })],
  ])('fails with a type failure for %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('masks the tokens in text forms', () => {
    const text = signUpResponseFromJson(answer).toString();
    expect(text).toBe(
      'SignUpResponseModel(accessToken: ****, refreshToken: ****, user: User(uuid: u-1, firstName: Ana, ' +
        'lastName: Diaz, phone: 5491122334455, email: ana@example.com, nickname: ana))',
    );
    // The same answer also carries "user", which the refresh reader passes over as an extra key.
    expect(refreshTokenResponseFromJson(answer).toString()).toBe(
      'RefreshTokenResponseModel(accessToken: ****, refreshToken: ****)',
    );
  });
});
