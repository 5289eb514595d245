import { enumeration, type EnumOf } from '../value/enumeration';

/** The signed-in user's entries in secure storage; each is stored under its member's name. */
export const AuthData = enumeration('AuthData', [
  'accessToken',
  'refreshToken',
  'userId',
  'firstName',
  'lastName',
  'email',
  'phone',
  'nickname',
  'isUsingBiometrics',
]);
export type AuthData = EnumOf<typeof AuthData>;
