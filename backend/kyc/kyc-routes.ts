/*
 * Registers two endpoints that work as one flow. The upload route checks a photo and keeps its
 * bytes in the shared state under a random id; the submission route then takes those ids together
 * with the person's answers and puts the user under review. Photos must therefore be uploaded
 * first, by the same user. Checks refuse by throwing, so the first one that fails decides the
 * reply, and the user's record changes only after the last check has passed.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { BackendContext } from '../backend-context';
import { readFixtureFile } from '../screens/fixture-store';
import {
  HttpError,
  badRequest,
  fieldError,
  isJsonObject,
  numberField,
  readJsonObject,
  textField,
  type JsonObject,
} from '../shared/http-errors';
import { requireUser } from '../auth/sessions';
import type { User } from '../shared/state';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The refusals of the upload and the KYC submission that a person may read. */
export const KYC_ERROR_TEXTS = {
  address: 'Check your address',
  firstName: 'Tell us your first name',
  lastName: 'Tell us your last name',
  birthday: 'Tell us your date of birth',
  tooYoung: 'You must be 18 or older to use Zelto',
  tooOld: 'Check your date of birth',
  gender: 'Choose your gender',
  curp: 'Tell us your CURP',
  rfc: 'Tell us your RFC',
  nationality: 'Choose your nationality',
  unknownNationality: 'Unknown nationality',
  documentPhotos: 'Upload the photos of your document again',
  selfie: 'Upload the selfie again',
  verified: 'Your identity is already verified',
  tooLarge: 'The file is larger than 10 MB',
  notMultipart: 'Send the file as multipart form data in the field "value"',
  noFile: 'Send the file in the form field "value"',
  emptyFile: 'The file is empty',
  notImage: 'The file is not a JPEG, PNG or WebP photo',
} as const;
const T = KYC_ERROR_TEXTS;
const DAY_MS = 24 * 3600_000;

/**
 * The latest birth time of someone 18 today: the same calendar day 18 years back (29 February
 * rolls to 1 March), with a day of slack for the zones.
 */
function latestAdultBirthMs(nowMs: number): number {
  // The UTC setter keeps the result independent of the server's own zone. At 31 December 2026
  // 09:00 UTC the date becomes 31 December 2008 09:00, and the slack moves the limit to 1 January
  // 2009 09:00.
  const limit = new Date(nowMs);
  limit.setUTCFullYear(limit.getUTCFullYear() - 18);
  return limit.getTime() + DAY_MS;
}
/**
 * Kept in seconds, the unit of birthday.seconds, and negative because it lies before 1970.
 */
const EARLIEST_BIRTHDAY_S = Date.UTC(1900, 0, 1) / 1000;

function countryIds(): Set<number> {
  const { countries } = readFixtureFile('countries.json') as { countries: { id: number }[] };
  return new Set(countries.map((country) => country.id));
}

/** The gender values the gender step offers. */
function genderValues(): Set<string> {
  const screen = readFixtureFile('kyc/ScreenKycGender.json') as {
    widgets: { items?: { value?: string }[] }[];
  };
  // Widgets without items add nothing, so the accepted values follow the screen fixture and need
  // no second list here.
  return new Set(screen.widgets.flatMap((widget) => widget.items ?? []).map((item) => item.value ?? ''));
}

/** A person's answer: a text that is not blank once trimmed, else the refusal given. */
function answer(body: JsonObject, key: string, refusal: string, max = 60): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(refusal);
  // The length is measured after trimming, so spaces around a 60-character name do not count
  // against it.
  if (value.trim().length > max) throw badRequest(refusal);
  return value.trim();
}

/** The number of the document of the type, which must be given once and not blank. */
function documentNumber(documents: readonly JsonObject[], type: string, refusal: string): string {
  const found = documents.filter((document) => document.documentType === type);
  // Two entries of one type are refused just like none, since there would be no telling which
  // number counts.
  if (found.length !== 1) throw badRequest(refusal);
  const value = found[0]?.documentValue;
  if (typeof value !== 'string' || value.trim() === '' || value.trim().length > 40) throw badRequest(refusal);
  return value.trim();
}

/**
 * Accepts 1 to 10 entries, all of them JSON objects. An empty list, a longer one and a non-array
 * all give the same field error.
 */
function list(body: JsonObject, key: string): JsonObject[] {
  const value = body[key];
  if (!Array.isArray(value) || value.length === 0 || value.length > 10) {
    throw fieldError(key, 'notObjectList');
  }
  if (!value.every(isJsonObject)) throw fieldError(key, 'notObjectList');
  return value;
}

/** The photo's format read from its first bytes; the part's declared type is not trusted. */
export function imageTypeOf(bytes: Uint8Array): 'image/jpeg' | 'image/png' | 'image/webp' | undefined {
  // Reading past the end of a short file gives undefined, which equals no byte, so a file shorter
  // than the prefix does not match.
  const starts = (...prefix: number[]) => prefix.every((byte, at) => bytes[at] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  // A WebP file has RIFF in bytes 0 to 3 and WEBP in bytes 8 to 11. Bytes 4 to 7 hold a size that
  // varies, so they are skipped.
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

export function kycRoutes(ctx: BackendContext): Hono {
  const api = new Hono();

  /** The id must name a photo this user uploaded. */
  const ownFile = (user: User, id: string, refusal: string): void => {
    // An unknown id and another user's id get the same refusal, so the reply does not tell which
    // of the two it was.
    const file = ctx.state.files.get(id);
    if (file === undefined || file.userId !== user.uuid) throw badRequest(refusal);
  };

  api.post(
    '/storage/file/upload',
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES,
      // The limit counts the whole request body, including the multipart wrapping, so a photo of
      // exactly 10 MB is already over it. Throwing gives this refusal the same HttpError form as
      // the others.
      onError: () => {
        throw new HttpError(413, T.tooLarge);
      },
    }),
    async (c) => {
      const user = requireUser(ctx, c);
      // Tested first because parseBody also reads URL-encoded forms, which cannot carry a file.
      if (!/^multipart\/form-data\b/i.test(c.req.header('content-type') ?? '')) {
        throw badRequest(T.notMultipart);
      }
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        throw badRequest(T.notMultipart);
      }
      const file = form.value;
      // A plain text sent in the field arrives as a string and a missing field as undefined; both
      // end here.
      if (!(file instanceof File)) throw badRequest(T.noFile);
      if (file.size === 0) throw badRequest(T.emptyFile);
      const bytes = new Uint8Array(await file.arrayBuffer());
      const contentType = imageTypeOf(bytes);
      if (contentType === undefined) throw badRequest(T.notImage);
      const id = randomUUID();
      // The stored type is the one read from the bytes. In the name, characters other than ASCII
      // letters, digits, underscore, dot and hyphen become underscores: "Mi foto (1).png" is kept
      // as "Mi_foto__1_.png".
      ctx.state.files.set(id, {
        id,
        userId: user.uuid,
        name: file.name.replace(/[^\w.-]/g, '_').slice(0, 100),
        size: file.size,
        contentType,
        bytes,
        uploadedAt: ctx.now(),
      });
      return c.json({ error: null, fileId: id });
    },
  );

  api.post('/kyc/start', async (c) => {
    const user = requireUser(ctx, c);
    const body = await readJsonObject(c);

    const address = body.address;
    if (!isJsonObject(address)) throw fieldError('address', 'notObject');
    for (const [key, value] of Object.entries(address)) {
      // Keys are not restricted: "country" must be a number, and any other key must hold a text of
      // at most 200 characters.
      if (key === 'country' ? typeof value !== 'number' : typeof value !== 'string' || value.length > 200) {
        throw badRequest(T.address);
      }
    }
    const birthday = body.birthday;
    // Number.isInteger turns away texts, fractions and NaN, which is what makes the casts to
    // number below hold.
    if (!isJsonObject(birthday) || !Number.isInteger(birthday.seconds)) throw badRequest(T.birthday);
    if ((birthday.seconds as number) * 1000 > latestAdultBirthMs(ctx.now())) throw badRequest(T.tooYoung);
    // The step offers days from 1 January 1900; a day of slack for the zones.
    if ((birthday.seconds as number) < EARLIEST_BIRTHDAY_S - 86_400) throw badRequest(T.tooOld);

    const documents = list(body, 'documents');
    documentNumber(documents, 'curp', T.curp);
    documentNumber(documents, 'rfc', T.rfc);
    // The two calls above look only at their own types; this loop also covers entries of other
    // types.
    for (const document of documents) {
      textField(document, 'documentType', { max: 40 });
      textField(document, 'documentValue', { max: 40, trim: true });
    }
    const files = list(body, 'files');
    for (const file of files) textField(file, 'fileType', { max: 40 });
    // Each side must appear exactly once. Files of other types may be present and are not looked
    // up.
    for (const side of ['documentPhotoFront', 'documentPhotoBack']) {
      const photos = files.filter((file) => file.fileType === side);
      if (photos.length !== 1) throw badRequest(T.documentPhotos);
      ownFile(user, textField(photos[0] ?? {}, 'fileUuId', { max: 100 }), T.documentPhotos);
    }
    answer(body, 'firstName', T.firstName);
    answer(body, 'lastName', T.lastName);
    if (typeof body.gender !== 'string' || !genderValues().has(body.gender)) throw badRequest(T.gender);
    // Handled before numberField so that a choice not made gets its own readable refusal.
    if (body.nationalityCountryId === undefined || body.nationalityCountryId === null) {
      throw badRequest(T.nationality);
    }
    const nationality = numberField(body, 'nationalityCountryId');
    if (!countryIds().has(nationality)) throw badRequest(T.unknownNationality);
    ownFile(user, textField(body, 'selfieFileUuId', { max: 100 }), T.selfie);

    // Comes after the field checks, so an approved user who sends a faulty form gets the 400 for
    // the form, not this 409.
    if (user.kyc.status === 'approved') throw new HttpError(409, T.verified);
    // The spread keeps the other KYC fields. Submitting again while under review is accepted and
    // restarts the review time.
    user.kyc = { ...user.kyc, status: 'review', reviewStartedAt: ctx.now(), submittedAt: ctx.now() };
    return c.json({ status: 'review' });
  });

  return api;
}
