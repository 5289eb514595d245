/*
 * Turns secrets into forms fit for storing and makes random ones. Short secrets get a fresh salt
 * and a slow hash, and are checked by hashing the candidate with that same salt. Tokens get an
 * unsalted digest, so equal tokens give equal text that can serve as a lookup key.
 */
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passcodes and card PINs are kept only as salted scrypt hashes, tokens only as SHA-256 digests.
const SCRYPT_OPTIONS = { N: 4096, r: 8, p: 1 };

export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret, salt, 32, SCRYPT_OPTIONS);
  return `${salt.toString('base64url')}.${hash.toString('base64url')}`;
}

/**
 * Base64url has no dot, so the split is unambiguous. Deriving as many bytes as were stored keeps
 * both buffers equal in length, without which timingSafeEqual throws.
 */
export function verifySecret(secret: string, stored: string): boolean {
  const [saltText, hashText] = stored.split('.');
  if (saltText === undefined || hashText === undefined) return false;
  const expected = Buffer.from(hashText, 'base64url');
  const actual = scryptSync(secret, Buffer.from(saltText, 'base64url'), expected.length, SCRYPT_OPTIONS);
  return timingSafeEqual(actual, expected);
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function randomDigits(count: number): string {
  let digits = '';
  for (let i = 0; i < count; i++) digits += String(randomInt(10));
  return digits;
}

/**
 * Leaves out I, O, 0 and 1, which are easily confused.
 */
const ALPHANUMERIC = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function randomCode(length: number, alphabet = ALPHANUMERIC): string {
  let code = '';
  for (let i = 0; i < length; i++) code += alphabet.charAt(randomInt(alphabet.length));
  return code;
}
