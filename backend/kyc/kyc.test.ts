// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../screens/fixture-store';
import { KYC_ERROR_TEXTS as T, MAX_UPLOAD_BYTES } from './kyc-routes';
import { startTestBackend, type TestBackend } from '../test-client';

/**
 * These three are replaced before every test, so no test sees the users or photos of another.
 */
let backend: TestBackend;
let token: string;
let files: { front: string; back: string; selfie: string };

async function upload(name: string): Promise<string> {
  return (await backend.uploadPhoto(name, token)).fileId;
}

// The order matters: signing in needs the running backend, and the uploads need the token.
beforeEach(async () => {
  backend = await startTestBackend();
  token = (await backend.signInDemo()).accessToken;
  files = { front: await upload('front'), back: await upload('back'), selfie: await upload('selfie') };
  const user = backend.running.state.users.values().next().value;
  // Sets a known status that is not approved. The refusal tests later rely on finding "welcome"
  // unchanged.
  if (user !== undefined) user.kyc.status = 'welcome';
});

afterEach(async () => {
  await backend.close();
});

/** The backend's now, 18 calendar years back. */
function eighteenYearsAgoMs(): number {
  // Follows the server's calendar rule but without its day of slack, so the result lies one day
  // inside the limit.
  const day = new Date(backend.now());
  day.setUTCFullYear(day.getUTCFullYear() - 18);
  return day.getTime();
}

/**
 * A function, because the photo ids exist only once beforeEach has run. The changes are spread
 * last and so replace whole top-level fields; one set to undefined disappears when the body
 * becomes JSON, which is how the tests leave a field out. The default birthday is 1 January 1990
 * UTC.
 */
const submission = (changes: Record<string, unknown> = {}) => ({
  address: { street: 'Corrientes 1234', '12': 'b', country: 32 },
  birthday: { seconds: 631152000 },
  documents: [
    { documentType: 'curp', documentValue: 'goma900101hdfrrl09' },
    { documentType: 'rfc', documentValue: 'GOMA900101AB1' },
  ],
  files: [
    { fileType: 'documentPhotoFront', fileUuId: files.front },
    { fileType: 'documentPhotoBack', fileUuId: files.back },
  ],
  firstName: 'Ana',
  gender: 'female',
  lastName: 'Pérez',
  nationalityCountryId: 32,
  selfieFileUuId: files.selfie,
  ...changes,
});

describe('POST /kyc/start', () => {
  it('records the answers and puts the user under review', async () => {
    const answer = await backend.call('POST', '/kyc/start', { body: submission(), token });
    expect(answer).toEqual({ status: 200, body: { status: 'review' } });
    const user = backend.running.state.users.values().next().value;
    expect(user?.kyc.status).toBe('review');
  });

  // The birthdays are functions because the backend and its clock do not exist yet when this table
  // is built. The last row needs two days, since one would fall within the server's slack: with
  // the clock at 31 December 2026 it sends 2 January 2009, while the limit is 1 January 2009.
  it.each([
    ['accepts the earliest day the birthday step offers', () => Date.UTC(1900, 0, 1), 200],
    ['accepts the latest day it offers, 18 calendar years ago', () => eighteenYearsAgoMs(), 200],
    ['refuses a birthday two days short of 18 years', () => eighteenYearsAgoMs() + 2 * 86_400_000, 400],
  ])('%s', async (_, birthMs, status) => {
    // A span of 18 years with four leap days only: shorter than 18 years of 365.25 days.
    backend.advance(Date.UTC(2026, 11, 31, 9) - backend.now());
    // Signs in again after the clock has moved, so that the token is issued at the new time.
    token = (await backend.signInDemo()).accessToken;
    // The server accepts whole seconds only, and the clock may carry milliseconds.
    const seconds = Math.trunc(birthMs() / 1000);
    const answer = await backend.call('POST', '/kyc/start', {
      body: submission({ birthday: { seconds } }),
      token,
    });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toEqual({ error: T.tooYoung });
  });

  // Each row spoils one part of a valid submission, so the refusal can be traced to that part. The
  // 17-year row subtracts 17 * 366 = 6,222 days, less than the 6,574 days or more that 18 years
  // take. In the blank RFC row the CURP "x" is enough, because only presence and length are
  // checked.
  it.each([
    ['no first name', { firstName: undefined }, T.firstName],
    ['a blank last name', { lastName: '   ' }, T.lastName],
    ['no birthday', { birthday: undefined }, T.birthday],
    [
      'a birthday 17 years ago',
      { birthday: { seconds: Math.trunc(Date.now() / 1000) - 17 * 366 * 86400 } },
      T.tooYoung,
    ],

    ['a birthday before 1900', { birthday: { seconds: Date.UTC(1899, 0, 1) / 1000 } }, T.tooOld],
    ['a gender the step does not offer', { gender: 'robot' }, T.gender],
    ['no CURP', { documents: [{ documentType: 'rfc', documentValue: 'GOMA900101AB1' }] }, T.curp],
    [
      'a blank RFC',
      {
        documents: [
          { documentType: 'curp', documentValue: 'x' },
          { documentType: 'rfc', documentValue: ' ' },
        ],
      },
      T.rfc,
    ],
    ['an address value that is not a text', { address: { street: 7, country: 32 } }, T.address],
    ['no nationality', { nationalityCountryId: undefined }, T.nationality],
    ['an unknown nationality', { nationalityCountryId: 9999 }, T.unknownNationality],
    ['a selfie of nobody', { selfieFileUuId: 'nope' }, T.selfie],
  ])('refuses %s with a clear error in both languages', async (_, changes, error) => {
    const body = submission(changes);
    const en = await backend.call('POST', '/kyc/start', { body, token });
    expect(en).toEqual({ status: 400, body: { error } });
    // The same body goes out again with only the language header changed, so a different text can
    // come only from the translation.
    const es = await backend.call('POST', '/kyc/start', {
      body,
      token,
      headers: { 'x-content-language': 'es' },
    });
    expect(es.body).toEqual({ error: translate('es', error) });
    // Without this, a text missing from the Spanish fixture could pass the comparison above by
    // coming back in English on both sides.
    if (Object.values(T).includes(error)) expect(translate('es', error)).not.toBe(error);
    const user = backend.running.state.users.values().next().value;
    expect(user?.kyc.status).toBe('welcome');
  });
});

describe('the photos of a submission', () => {
  // In the second row both ids are valid photos of this user, so it is the repeated type that is
  // refused and not the ownership. The lists are functions for the same reason as the submission.
  it.each([
    ['the front photo alone', () => [{ fileType: 'documentPhotoFront', fileUuId: files.front }]],
    [
      'the front photo twice',
      () => [
        { fileType: 'documentPhotoFront', fileUuId: files.front },
        { fileType: 'documentPhotoFront', fileUuId: files.back },
      ],
    ],
  ])('refuses %s', async (_, photos) => {
    const answer = await backend.call('POST', '/kyc/start', { body: submission({ files: photos() }), token });
    expect(answer).toEqual({ status: 400, body: { error: T.documentPhotos } });
  });
});

describe('POST /storage/file/upload', () => {
  // Only the leading bytes are examined, so the eight-byte PNG signature and two filler bytes are
  // enough; no real picture is needed.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
  // Four zero bytes stand in the size field, giving 12 bytes in all, the shortest input the WebP
  // check accepts.
  const WEBP = [...'RIFF']
    .map((c) => c.charCodeAt(0))
    .concat(
      [0, 0, 0, 0],
      [...'WEBP'].map((c) => c.charCodeAt(0)),
    );

  async function send(
    bytes: Uint8Array<ArrayBuffer>,
    language = 'en',
  ): Promise<{ status: number; body: unknown }> {
    const form = new FormData();
    // The part is declared as application/octet-stream on purpose: an accepted photo must have
    // been recognised from its bytes.
    form.append('value', new Blob([bytes], { type: 'application/octet-stream' }), 'Selfie_photo');
    // No content type is set by hand, because fetch has to add the multipart boundary itself.
    const response = await fetch(`${backend.running.url}/api/storage/file/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'x-content-language': language },
      body: form,
    });
    return { status: response.status, body: await response.json() };
  }

  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xdb, 1], 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['WebP', WEBP, 'image/webp'],
  ])('stores a %s photo for the user under a new id', async (_, bytes, contentType) => {
    const answer = await send(new Uint8Array(bytes));
    expect(answer.status).toBe(200);
    const { fileId } = answer.body as { fileId: string; error: null };
    const stored = backend.running.state.files.get(fileId);
    const user = backend.running.state.users.values().next().value;
    expect(stored).toMatchObject({
      userId: user?.uuid,
      name: 'Selfie_photo',
      contentType,
      size: bytes.length,
    });
    // Spread into a plain array so that it compares with the number list of the table.
    expect([...(stored?.bytes ?? [])]).toEqual(bytes);
  });

  // The empty file shows that the size check runs before the format check, which would otherwise
  // answer with the notImage text. The oversized one must get its 413 from the body limit, before
  // its bytes are examined.
  it.each([
    ['a text file', new TextEncoder().encode('hello, not a photo'), 400, T.notImage],
    ['a GIF', new TextEncoder().encode('GIF89a....'), 400, T.notImage],
    ['an empty file', new Uint8Array(0), 400, T.emptyFile],
    ['a photo above the limit', new Uint8Array(MAX_UPLOAD_BYTES + 1).fill(0xff), 413, T.tooLarge],
  ])(
    'refuses %s with a clear error in both languages and stores nothing',
    async (_, bytes, status, error) => {
      // beforeEach has already stored three photos, so the count is compared with its earlier
      // value and not with zero.
      const before = backend.running.state.files.size;
      expect(await send(bytes)).toEqual({ status, body: { error } });
      expect(await send(bytes, 'es')).toEqual({ status, body: { error: translate('es', error) } });
      expect(translate('es', error)).not.toBe(error);
      expect(backend.running.state.files.size).toBe(before);
    },
  );
});
