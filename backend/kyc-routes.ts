/*
 * Takes a user's files first and then the identity form that refers to them by id. An upload
 * records who owns the file and returns a random id; the form is accepted only if its document
 * photos and selfie are uploads of the same signed-in user. Both steps share the files map in the
 * backend state, so uploads must come before the start call. A form that passes each check puts
 * the user under review, and a failed check throws an HttpError before anything is written.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { BackendContext } from './backend-context';
import { readFixtureFile } from './fixture-store';
import {
  HttpError,
  badRequest,
  isJsonObject,
  numberField,
  readJsonObject,
  textField,
  type JsonObject,
} from './http-errors';
import { requireUser } from './sessions';
import type { User } from './state';

/**
 * 10,485,760 bytes. The limit counts the whole request body, multipart framing included, so the
 * file itself has to be slightly smaller.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * An average year with leap days spread out: 31,557,600,000 ms. Eighteen of them make 6,574.5
 * days.
 */
const YEAR_MS = 365.25 * 24 * 3600_000;

function countryIds(): Set<number> {
  const { countries } = readFixtureFile('countries.json') as { countries: { id: number }[] };
  return new Set(countries.map((country) => country.id));
}

/**
 * Gives back 1 to 10 objects. A missing key, a non-array, an empty list, a longer list and a list
 * with a non-object in it all get the same 400.
 */
function list(body: JsonObject, key: string): JsonObject[] {
  const value = body[key];
  if (!Array.isArray(value) || value.length === 0 || value.length > 10) {
    throw badRequest(`"${key}" must be a list of objects`);
  }
  if (!value.every(isJsonObject)) throw badRequest(`"${key}" must be a list of objects`);
  return value;
}

export function kycRoutes(ctx: BackendContext): Hono {
  const api = new Hono();

  // An unknown id and another user's file get the same answer, so the reply does not tell whether
  // the id exists. The last argument completes the sentence, as in "Upload the selfie again".
  const ownFile = (user: User, id: string, what: string): void => {
    const file = ctx.state.files.get(id);
    if (file === undefined || file.userId !== user.uuid) throw badRequest(`Upload the ${what} again`);
  };

  api.post(
    '/storage/file/upload',
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES,
      // Throws instead of returning a response, so an oversized body takes the same error path as
      // the other refusals. This check runs before the handler, and so before the sign-in check.
      onError: () => {
        throw new HttpError(413, 'The file is larger than 10 MB');
      },
    }),
    async (c) => {
      const user = requireUser(ctx, c);
      // Tests only the media type at the start, in any letter case, because the header goes on
      // with a boundary parameter. A missing header counts as an empty string and is refused.
      if (!/^multipart\/form-data\b/i.test(c.req.header('content-type') ?? '')) {
        throw badRequest('Send the file as multipart form data in the field "value"');
      }
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        throw badRequest('Send the file as multipart form data in the field "value"');
      }
      const file = form.value;
      // A plain text field arrives as a string and a missing one as undefined; neither is a File.
      if (!(file instanceof File)) throw badRequest('Send the file in the form field "value"');
      if (file.size === 0) throw badRequest('The file is empty');
      const id = randomUUID();
      // Only facts about the file are recorded here, not its bytes. In the name, each character
      // other than an ASCII letter, digit, underscore, dot or hyphen becomes an underscore, and
      // the result is cut to 100: "my photo(1).png" is kept as "my_photo_1_.png".
      ctx.state.files.set(id, {
        id,
        userId: user.uuid,
        name: file.name.replace(/[^\w.-]/g, '_').slice(0, 100),
        size: file.size,
        uploadedAt: ctx.now(),
      });
      return c.json({ error: null, fileId: id });
    },
  );

  api.post('/kyc/start', async (c) => {
    const user = requireUser(ctx, c);
    const body = await readJsonObject(c);

    const address = body.address;
    if (!isJsonObject(address)) throw badRequest('"address" must be an object');
    // Checks the entries that are present but requires none, so an empty address object passes.
    // "country" must be a number; any other key must hold a string of at most 200 characters.
    for (const [key, value] of Object.entries(address)) {
      if (key === 'country' ? typeof value !== 'number' : typeof value !== 'string' || value.length > 200) {
        throw badRequest(`"address.${key}" is not valid`);
      }
    }
    const birthday = body.birthday;
    // Seconds since 1970, which may be negative for earlier births. Fractions, strings and a
    // missing value fail the integer test.
    if (!isJsonObject(birthday) || !Number.isInteger(birthday.seconds)) {
      throw badRequest('"birthday" must be {"seconds": <integer>}');
    }
    // The birthday is in seconds and the clock in milliseconds, hence the factor 1000. A birthday
    // in the future gives a negative age and is caught by the lower limit; exactly 18 and exactly
    // 120 both pass.
    const age = (ctx.now() - (birthday.seconds as number) * 1000) / YEAR_MS;
    if (age < 18) throw badRequest('You must be 18 or older to use Zelto');
    if (age > 120) throw badRequest('Check your date of birth');

    for (const document of list(body, 'documents')) {
      textField(document, 'documentType', { max: 40 });
      textField(document, 'documentValue', { max: 40, trim: true });
    }
    for (const file of list(body, 'files')) {
      textField(file, 'fileType', { max: 40 });
      // textField runs first, so a missing or non-text id gets its own message before the
      // ownership lookup.
      ownFile(user, textField(file, 'fileUuId', { max: 100 }), 'photos of your document');
    }
    textField(body, 'firstName', { max: 60, trim: true });
    textField(body, 'lastName', { max: 60, trim: true });
    textField(body, 'gender', { max: 40 });
    const nationality = numberField(body, 'nationalityCountryId');
    if (!countryIds().has(nationality)) throw badRequest('Unknown nationality');
    ownFile(user, textField(body, 'selfieFileUuId', { max: 100 }), 'selfie');

    // Comes after the form checks, so a verified user with a bad form sees the form error first.
    // Users in other states, declined or already under review included, may hand in again, which
    // restarts the review time.
    if (user.kyc.status === 'approved') throw new HttpError(409, 'Your identity is already verified');
    // The spread keeps the other kyc values; only the status and the two times are replaced.
    user.kyc = { ...user.kyc, status: 'review', reviewStartedAt: ctx.now(), submittedAt: ctx.now() };
    return c.json({ status: 'review' });
  });

  return api;
}
