/*
 * Serves sign-up, sign-in and token refresh over the in-memory state shared through the backend
 * context. Sign-up runs in a fixed order: a code is issued for the phone and for the e-mail, each
 * confirmed code becomes a verification mark with a time limit, and the finishing call needs both
 * marks before it creates the user. Codes and marks share one key per contact, built from the
 * canonical phone or the lower-cased e-mail. Sign-in checks the passcode and counts failures on
 * the user. Finishing and sign-in both end by issuing tokens, and refusals are thrown as HTTP
 * errors.
 */
import { Hono } from 'hono';
import {
  CODE_LENGTH,
  CODE_MAX_ATTEMPTS,
  CODE_TTL_MS,
  LOGIN_LOCK_MS,
  LOGIN_MAX_FAILURES,
  VERIFIED_TTL_MS,
  type BackendContext,
} from '../backend-context';
import { formatPhone } from '../shared/format';
import {
  HttpError,
  badRequest,
  optionalTextField,
  readJsonObject,
  textField,
  type JsonObject,
} from '../shared/http-errors';
import { issueTokens, rotateTokens } from './sessions';
import { randomDigits, sameText, verifySecret } from '../shared/secrets';
import {
  canonicalPhone,
  findUserByEmail,
  findUserByNickname,
  findUserByPhone,
  findUserByReferralCode,
  newUser,
  type User,
} from '../shared/state';

/**
 * Takes ASCII addresses only: up to 64 characters before the @, then at least two dot-separated
 * labels, the last of 2 to 24 letters. 'lucia@' fails because nothing follows the @.
 */
const EMAIL = /^[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,24}$/;
const NICKNAME = /^[A-Za-z0-9._]{3,20}$/;
/**
 * The passcode is matched and handled as text, so leading zeros count: '0123' is a valid passcode.
 */
const PASSCODE = /^\d{4}$/;
/**
 * Checks the form only, in either letter case; any version of UUID passes.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The refusals of the sign-up and sign-in calls that a person reads; each has a Spanish text. */
export const AUTH_ERROR_TEXTS: readonly string[] = [
  'Enter a valid phone number',
  'Enter a valid e-mail address',
  `The code has ${CODE_LENGTH} digits`,
  'The code has expired. Ask for a new one.',
  'Too many wrong codes. Ask for a new one.',
  'Wrong code. Check it and try again.',
  'Confirm your phone number first',
  'Confirm your e-mail address first',
  'An account with this phone number already exists',
  'An account with this e-mail address already exists',
  'This nickname is already taken',
  'This referral code does not exist',
  'Use 3 to 20 letters, digits, dots or underscores',
  'The passcode has 4 digits',
  'Wrong passcode. Try again.',
  'Too many attempts. Try again in a few minutes.',
  '"phone" or "email" is required',
];

/**
 * Takes 8 to 15 bare digits, so '+54 9 11' is refused for its plus sign and spaces. Every route
 * that reads a phone goes through here and gets the canonical form, which keeps the code, the
 * verification mark and the account under the same number.
 */
function phoneField(body: JsonObject): string {
  const digits = textField(body, 'phone', {
    max: 20,
    pattern: /^\d{8,15}$/,
    invalid: 'Enter a valid phone number',
  });
  return canonicalPhone(digits);
}

/**
 * Returns the address in the letter case it was sent in. Callers lower-case it themselves when
 * they build a key.
 */
function emailField(body: JsonObject): string {
  return textField(body, 'email', { max: 254, pattern: EMAIL, invalid: 'Enter a valid e-mail address' });
}

function codeField(body: JsonObject): string {
  return textField(body, 'code', {
    max: CODE_LENGTH,
    pattern: new RegExp(`^\\d{${CODE_LENGTH}}$`),
    invalid: `The code has ${CODE_LENGTH} digits`,
  });
}

/** The "x-brand-id" header of the requests that start a device's sign-up or sign-in. */
export function requireBrandId(header: string | undefined): void {
  // Only the presence and the form of the header are checked; the value isn't compared with a
  // known brand.
  if (header === undefined || header === '') throw badRequest('Missing x-brand-id header');
  if (!UUID.test(header)) throw badRequest('Invalid x-brand-id header');
}

/**
 * Copies named fields rather than spreading the user, so the passcode hash and the lock counters
 * stay out of the answers. A new field of the user reaches the app only if it is added here.
 */
function userJson(user: User): object {
  return {
    uuid: user.uuid,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: `+${user.phone}`,
    email: user.email,
    nickname: user.nickname,
  };
}

export function authRoutes(ctx: BackendContext): Hono {
  const api = new Hono();
  const { state } = ctx;

  // `contact` is the key in the state, `shownAs` the readable form for the console. Asking again
  // replaces the earlier entry, so the old code stops working and both the lifetime and the
  // attempt count start over. A configured demo code takes the place of the random one.
  const sendCode = (contact: string, shownAs: string): void => {
    const code = ctx.options.demoCode ?? randomDigits(CODE_LENGTH);
    state.codes.set(contact, { code, expiresAt: ctx.now() + CODE_TTL_MS, attempts: 0 });
    ctx.print(`[backend] code for ${shownAs}: ${code}`);
  };

  const confirmCode = (contact: string, code: string): void => {
    const entry = state.codes.get(contact);
    // A code never asked for, one already used and one past its time all get the same answer. At
    // the exact moment of `expiresAt` the code has already expired.
    if (entry === undefined || entry.expiresAt <= ctx.now()) {
      state.codes.delete(contact);
      throw badRequest('The code has expired. Ask for a new one.');
    }
    if (!sameText(entry.code, code)) {
      entry.attempts += 1;
      // The wrong code that reaches the limit removes the entry. With a limit of 3, the third
      // wrong code gets this answer, and after it even the right code is refused as expired.
      if (entry.attempts >= CODE_MAX_ATTEMPTS) {
        state.codes.delete(contact);
        throw badRequest('Too many wrong codes. Ask for a new one.');
      }
      throw badRequest('Wrong code. Check it and try again.');
    }
    // A code works once: confirming it again finds no entry.
    state.codes.delete(contact);
    state.verified.set(contact, ctx.now() + VERIFIED_TTL_MS);
  };

  // A contact without a mark counts as 0, which is earlier than any current time, so missing and
  // outdated marks both read as not verified.
  const isVerified = (contact: string): boolean => (state.verified.get(contact) ?? 0) > ctx.now();

  api.post('/auth/signup/phone', async (c) => {
    requireBrandId(c.req.header('x-brand-id'));
    const phone = phoneField(await readJsonObject(c));
    sendCode(`phone:${phone}`, formatPhone(phone));
    // The lifetime is kept in milliseconds and told to the app in seconds.
    return c.json({ status: 'sent', expiresIn: CODE_TTL_MS / 1000 });
  });

  api.post('/auth/signup/phone/confirm', async (c) => {
    const body = await readJsonObject(c);
    const phone = phoneField(body);
    // `codeField` runs before `confirmCode`, so a malformed code such as '12ab56' is refused
    // without using up an attempt.
    confirmCode(`phone:${phone}`, codeField(body));
    return c.json({ status: 'confirmed' });
  });

  api.post('/auth/signup/email', async (c) => {
    const email = emailField(await readJsonObject(c));
    // The key is lower-cased so that the confirming and finishing calls find it even if the
    // address is typed in another letter case.
    sendCode(`email:${email.toLowerCase()}`, email);
    return c.json({ status: 'sent', expiresIn: CODE_TTL_MS / 1000 });
  });

  api.post('/auth/signup/email/confirm', async (c) => {
    const body = await readJsonObject(c);
    const email = emailField(body);
    confirmCode(`email:${email.toLowerCase()}`, codeField(body));
    return c.json({ status: 'confirmed' });
  });

  api.post('/profile/nickname/check', async (c) => {
    const nickname = textField(await readJsonObject(c), 'nickname', {
      max: 40,
      pattern: NICKNAME,
      invalid: 'Use 3 to 20 letters, digits, dots or underscores',
    });
    // This only looks the name up and reserves nothing, so the finishing call checks it again.
    if (findUserByNickname(state, nickname) !== undefined) {
      throw new HttpError(409, 'This nickname is already taken');
    }
    return c.json({ status: 'available' });
  });

  api.post('/profile/refferal/check', async (c) => {
    const code = textField(await readJsonObject(c), 'refferal_code', { max: 40, trim: true });
    if (findUserByReferralCode(state, code) === undefined)
      throw badRequest('This referral code does not exist');
    return c.json({ status: 'valid' });
  });

  api.post('/auth/signup/finish', async (c) => {
    const body = await readJsonObject(c);
    const email = emailField(body);
    const phone = phoneField(body);
    const passcode = textField(body, 'passcode', {
      max: 4,
      pattern: PASSCODE,
      invalid: 'The passcode has 4 digits',
    });
    const firstName = textField(body, 'firstname', { max: 60, trim: true });
    const lastName = textField(body, 'lastname', { max: 60, trim: true });
    const nickname = textField(body, 'nickname', {
      max: 40,
      pattern: NICKNAME,
      invalid: 'Use 3 to 20 letters, digits, dots or underscores',
    });
    const referralCode = optionalTextField(body, 'refferal_code', { max: 40, trim: true });

    // Nothing is written until every check has passed, so a refused call can be corrected and
    // repeated with the marks still in place. Whether the phone or e-mail already has an account
    // is told only after both are confirmed.
    if (!isVerified(`phone:${phone}`)) throw badRequest('Confirm your phone number first');
    if (!isVerified(`email:${email.toLowerCase()}`)) throw badRequest('Confirm your e-mail address first');
    if (findUserByPhone(state, phone) !== undefined) {
      throw new HttpError(409, 'An account with this phone number already exists');
    }
    if (findUserByEmail(state, email) !== undefined) {
      throw new HttpError(409, 'An account with this e-mail address already exists');
    }
    if (findUserByNickname(state, nickname) !== undefined)
      throw new HttpError(409, 'This nickname is already taken');
    // Separates no code given, which is fine, from a code that matches nobody, which is refused.
    const referrer = referralCode === undefined ? undefined : findUserByReferralCode(state, referralCode);
    if (referralCode !== undefined && referrer === undefined)
      throw badRequest('This referral code does not exist');

    const user = newUser(
      {
        firstName,
        lastName,
        phone,
        email,
        nickname,
        passcode,
        ...(referrer === undefined ? {} : { referredBy: referrer.referralCode }),
      },
      ctx.now(),
    );
    // Nothing is awaited between reading the body and this line, so two simultaneous requests
    // can't both pass the duplicate checks with the same phone, e-mail or nickname. An `await`
    // added in between would break that.
    state.users.set(user.uuid, user);
    // The marks are used up by the new account; another sign-up has to confirm its contacts again.
    state.verified.delete(`phone:${phone}`);
    state.verified.delete(`email:${email.toLowerCase()}`);
    ctx.print(`[backend] new account: ${user.firstName} ${user.lastName} (@${user.nickname})`);
    return c.json({ ...issueTokens(ctx, user), user: userJson(user) });
  });

  api.post('/auth/login/main', async (c) => {
    const body = await readJsonObject(c);
    const passcode = textField(body, 'passcode', {
      max: 4,
      pattern: PASSCODE,
      invalid: 'The passcode has 4 digits',
    });
    // Null and an empty string count as not sent, so a client may send both fields and fill in
    // one. If both are filled, the phone decides and the e-mail isn't read.
    const hasPhone = body.phone !== undefined && body.phone !== null && body.phone !== '';
    const hasEmail = body.email !== undefined && body.email !== null && body.email !== '';
    if (!hasPhone && !hasEmail) throw badRequest('"phone" or "email" is required');
    const user = hasPhone
      ? findUserByPhone(state, phoneField(body))
      : findUserByEmail(state, emailField(body));
    // Unknown accounts and wrong passcodes get the same answer.
    const wrong = badRequest('Wrong passcode. Try again.');
    if (user === undefined) throw wrong;
    // The lock is tested before the passcode, so even the right passcode is refused until it runs
    // out.
    if (user.lockedUntil > ctx.now())
      throw new HttpError(429, 'Too many attempts. Try again in a few minutes.');
    if (!verifySecret(passcode, user.passcodeHash)) {
      user.failedLogins += 1;
      if (user.failedLogins >= LOGIN_MAX_FAILURES) {
        // The count restarts as the lock is set, so after the lock the user again has the full
        // number of tries. Otherwise the first mistake after it would lock the account at once.
        user.failedLogins = 0;
        user.lockedUntil = ctx.now() + LOGIN_LOCK_MS;
        throw new HttpError(429, 'Too many attempts. Try again in a few minutes.');
      }
      throw wrong;
    }
    // A successful sign-in clears the count, so only failures since the last success add up to a
    // lock.
    user.failedLogins = 0;
    return c.json({ ...issueTokens(ctx, user), user: userJson(user) });
  });

  api.post('/auth/refresh', async (c) => {
    // The refresh token in the body is all this route reads; it needs no access token, which may
    // have expired by then.
    const refresh = textField(await readJsonObject(c), 'refresh', { max: 200 });
    return c.json(rotateTokens(ctx, refresh));
  });

  return api;
}
