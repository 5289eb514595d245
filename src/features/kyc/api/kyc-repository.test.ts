// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import {
  captureLog,
  createTestStack,
  startTestServer,
  type TestServer,
} from '../../../core/network/http-test-server';
import { DateTime } from '../../../core/value/date-time';
import { AddressItem } from '../../../models/features/address-item';
import { CountryData } from '../../../models/ui/country-data';
import { birthdaySeconds, kycSubmissionBody, type KycSubmission } from './kyc-submission-body';
import { PhotoType } from '../../../models/enums/photo-type';
import { FakePhotoFiles } from '../../../platform/fakes/fake-photo-camera';
import { KycRepository } from './kyc-repository';
import { ProfileService } from './profile-service';
import { StorageService } from './storage-service';

const mexico = CountryData({ id: 7, name: 'Mexico', nationality: 'Mexican', code: 'MX', phoneCode: '+52' });
const row = (id: string, value: string, position = 0) => AddressItem({ position, id, hint: id, value });
/**
 * A complete submission; changes is spread last, so a test names just the fields it is about.
 */
const submission = (changes: Partial<KycSubmission> = {}): KycSubmission => ({
  firstName: 'Ana',
  lastName: 'Pérez',
  birthDate: DateTime.utc(2000, 1, 1),
  gender: 'female',
  nationality: mexico,
  addressItems: [row('street', 'Main 1'), row('city', 'Córdoba')],
  CURP: 'peca000101mdfrnn09',
  rfc: 'PECA000101AB1',
  frontDocumentsPhotoId: 'front-1',
  backDocumentsPhotoId: 'back-1',
  selfieId: 'selfie-1',
  ...changes,
});

describe('kycSubmissionBody', () => {
  it('writes the keys in the backend order with the documents and files in theirs', () => {
    // Compares the text, not parsed objects, because equal objects would hide a different key
    // order. The country 7 and nationalityCountryId 7 both come from the id of the nationality,
    // and 946684800 is the start of the year 2000 in UTC, in seconds.
    expect(kycSubmissionBody(submission())).toBe(
      '{"address":{"street":"Main 1","city":"Córdoba","country":7},"birthday":{"seconds":946684800},' +
        '"documents":[{"documentType":"curp","documentValue":"peca000101mdfrnn09"},' +
        '{"documentType":"rfc","documentValue":"PECA000101AB1"}],' +
        '"files":[{"fileType":"documentPhotoFront","fileUuId":"front-1"},' +
        '{"fileType":"documentPhotoBack","fileUuId":"back-1"}],' +
        '"firstName":"Ana","gender":"female","lastName":"Pérez","nationalityCountryId":7,"selfieFileUuId":"selfie-1"}',
    );
  });

  // The expected texts rule out building the address as an ordinary object: JavaScript lists
  // integer-like keys first, which would put "12" before "street", and assigning "__proto__" sets
  // the prototype instead of adding a key. Repeats behave as in a Map: street a, city b, street c
  // gives street c, then city b. The country goes last unless a row already holds that key, whose
  // place it then takes.
  it.each([
    [
      'a repeated id keeps its first place with the later value',
      [row('street', 'a'), row('city', 'b'), row('street', 'c')],
      '{"street":"c","city":"b","country":7}',
    ],
    [
      'an item called "country" gives way to the nationality in its place',
      [row('country', 'AR'), row('city', 'b')],
      '{"country":7,"city":"b"}',
    ],
    [
      '"__proto__" and "constructor" stay plain keys',
      [row('__proto__', 'x'), row('constructor', 'y')],
      '{"__proto__":"x","constructor":"y","country":7}',
    ],
    [
      'a number-like key keeps its place',
      [row('street', 'a'), row('12', 'b')],
      '{"street":"a","12":"b","country":7}',
    ],
    ['no rows leave the country alone', [], '{"country":7}'],
  ])('address: %s', (_, addressItems, address) => {
    const body = kycSubmissionBody(submission({ addressItems }));
    // The "birthday" key after the address marks where it ends, so an extra entry behind the
    // expected ones would fail too.
    expect(body.startsWith(`{"address":${address},"birthday"`)).toBe(true);
    expect(() => JSON.parse(body) as unknown).not.toThrow();
  });

  // Fractions are cut toward zero: -1500 ms is -1.5 s and gives -1, where rounding down would give
  // -2; 1999.7 ms is 1.9997 s and gives 1.
  it.each([
    [DateTime.utc(2000, 1, 1), 946684800],
    [DateTime.fromMillisecondsSinceEpoch(-1500), -1],
    [DateTime.fromMillisecondsSinceEpoch(1999.7), 1],
  ])('birthday %s gives %d seconds', (date, seconds) => {
    expect(birthdaySeconds(date)).toBe(seconds);
  });

  it('sends failed uploads as empty file ids', () => {
    const body = JSON.parse(kycSubmissionBody(submission({ frontDocumentsPhotoId: '', selfieId: '' }))) as {
      files: { fileUuId: string }[];
      selfieFileUuId: string;
    };
    // Index 0 is the front photo, as files are written front first. The key of a failed upload
    // stays in the body.
    expect([body.files[0]?.fileUuId, body.selfieFileUuId]).toEqual(['', '']);
  });
});

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // Needs the running server's address, so it comes after the start. The instance is not kept:
  // constructing it suffices for the stacks built later, which are not given the address.
  new EnvConfig(server.url, new Map([['isDebug', true]]));
});
afterAll(() => server.close());
beforeEach(() => {
  // Requests and routes are shared by the whole file; without this, counts such as toHaveLength(1)
  // would include earlier tests.
  server.received.length = 0;
  server.routes.clear();
});

/** A repository on the test server, signed in, reading photos from the files. */
function repositoryWith(files = new FakePhotoFiles(), show: (error: unknown) => void = () => undefined) {
  const { api } = createTestStack({ secrets: { accessToken: 'access-1' } });
  return new KycRepository(new StorageService(api, files), new ProfileService(api), show);
}

describe('KycRepository.finishKyc', () => {
  let repository: KycRepository;

  beforeEach(() => {
    // The outer beforeEach has cleared the routes by now, as outer hooks run first. A test that
    // sets this path again replaces the answer.
    server.routes.set('/kyc/start', () => ({ body: { status: 'review' } }));
    repository = repositoryWith();
  });

  it('posts the body as JSON with the token and keeps it out of the log', async () => {
    const log = captureLog();
    expect(await repository.finishKyc(submission())).toBe(true);
    const [request] = server.requestsTo('/kyc/start');
    expect(request!.method).toBe('POST');
    expect(request!.headers.authorization).toBe('Bearer access-1');
    expect(request!.headers['content-type']).toMatch(/^application\/json/);
    expect(request!.body).toBe(kycSubmissionBody(submission()));
    const lines = log.map((entry) => entry.message).join('\n');
    expect(lines).toContain('KycRepository: finishKyc');
    // Parts of the name, CURP and address stand for the personal data; one hit anywhere in the
    // joined lines fails the test.
    for (const secret of ['Ana', 'Pérez', 'peca000101', 'Main 1']) expect(lines).not.toContain(secret);
  });

  // Each route fails in a different way: by status, by the shape of the answer, by the connection.
  // All three must come back as false, not as a rejected promise.
  it.each([
    ['a refusal', () => ({ status: 400, body: { error: '"firstName" is required' } })],
    ['an answer that is not an object', () => ({ body: 'ok' })],
    ['a dropped connection', () => ({ drop: true })],
  ])('answers false after %s and logs it as an error', async (_, route) => {
    server.routes.set('/kyc/start', route);
    const log = captureLog();
    expect(await repository.finishKyc(submission())).toBe(false);
    expect(log).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'KycRepository: finishKyc' }),
    );
  });

  it('answers false when the backend is unreachable', async () => {
    const shown: unknown[] = [];
    // Built from plain stubs, without the server. uploadPhoto is not expected to run; the third
    // argument collects what is reported.
    const offline = new KycRepository(
      { uploadPhoto: () => Promise.reject(new Error('unused')) },
      { finishKyc: () => Promise.reject(new Error('connect ECONNREFUSED')) },
      (error) => shown.push(error),
    );
    await expect(offline.finishKyc(submission())).resolves.toBe(false);
    expect(shown).toEqual([new Error('connect ECONNREFUSED')]);
  });

  it('sends one request for a second submission while the first is under way', async () => {
    // Both calls start before either is awaited, so the second finds the first under way. It
    // answers true although its changed name led to no request of its own.
    const [first, second] = await Promise.all([
      repository.finishKyc(submission()),
      repository.finishKyc(submission({ firstName: 'Other' })),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(server.requestsTo('/kyc/start')).toHaveLength(1);
    // Once the first pair is settled, a submission sends again: the second request shows that the
    // guard ends with the call.
    expect(await repository.finishKyc(submission())).toBe(true);
    expect(server.requestsTo('/kyc/start')).toHaveLength(2);
  });
});

describe('KycRepository.sendPhoto', () => {
  let files: FakePhotoFiles;
  let shown: unknown[];
  let repository: KycRepository;

  beforeEach(() => {
    files = new FakePhotoFiles();
    shown = [];
    repository = repositoryWith(files, (error) => shown.push(error));
  });

  /** The parts of the request's multipart body. */
  async function partsOf(path: string): Promise<[string, File][]> {
    const [request] = server.requestsTo(path);
    // The original content-type header carries the multipart boundary; without it formData could
    // not split the body.
    const form = await new Response(request!.body, {
      headers: { 'content-type': request!.headers['content-type'] as string },
    }).formData();
    return [...form.entries()].map(([name, value]) => [name, value as File]);
  }

  it('uploads the file as the one part "value", named by the photo type, with the token', async () => {
    files.add('photo-7.jpg', 'JPEG-BYTES');
    // With a file id present, the error beside it does not count: the test expects file-9 and
    // nothing reported.
    server.routes.set('/storage/file/upload', () => ({ body: { error: 'ignored', fileId: 'file-9' } }));
    const log = captureLog();
    expect(await repository.sendPhoto('photo-7.jpg', PhotoType.backDocuments)).toBe('file-9');
    const [request] = server.requestsTo('/storage/file/upload');
    expect([request!.method, request!.headers.authorization]).toEqual(['POST', 'Bearer access-1']);
    const parts = await partsOf('/storage/file/upload');
    // The file name comes from the photo type, not from photo-7.jpg.
    expect(parts.map(([name, file]) => [name, file.name, file.type])).toEqual([
      ['value', 'Back_Documents_photo', 'application/octet-stream'],
    ]);
    expect(await parts[0]![1].text()).toBe('JPEG-BYTES');
    expect(log.map((entry) => entry.message)).toContain(
      'KycRepository: sendPhoto: photoPath = photo-7.jpg, photoType = PhotoType.backDocuments',
    );
    expect(shown).toEqual([]);
  });

  // The first case sets no error status, yet its answer lacks fileId and so counts as a failure.
  it.each([
    ['an answer without a file id', () => ({ body: { error: 'no space' } })],
    ['a refusal', () => ({ status: 400, body: { error: 'The file is not a photo' } })],
    ['a dropped connection', () => ({ drop: true })],
  ])('answers "" after %s, logs one error and reports it', async (_, route) => {
    files.add('photo-1.jpg');
    server.routes.set('/storage/file/upload', route);
    const log = captureLog();
    expect(await repository.sendPhoto('photo-1.jpg', PhotoType.selfie)).toBe('');
    expect(
      log.filter((entry) => entry.level === 'error' && entry.message === 'KycRepository: sendPhoto'),
    ).toHaveLength(1);
    expect(shown).toHaveLength(1);
  });

  it('answers "" without a request when the photo file is gone', async () => {
    // The file was not added, so reading it fails before the upload; the failure is still reported
    // once.
    expect(await repository.sendPhoto('missing.jpg', PhotoType.frontDocuments)).toBe('');
    expect(server.requestsTo('/storage/file/upload')).toEqual([]);
    expect(shown).toHaveLength(1);
  });
});
