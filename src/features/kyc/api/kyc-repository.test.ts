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
import { KycRepository } from './kyc-repository';
import { ProfileService } from './profile-service';

const mexico = CountryData({ id: 7, name: 'Mexico', nationality: 'Mexican', code: 'MX', phoneCode: '+52' });
const row = (id: string, value: string, position = 0) => AddressItem({ position, id, hint: id, value });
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
    expect(kycSubmissionBody(submission())).toBe(
      '{"address":{"street":"Main 1","city":"Córdoba","country":7},"birthday":{"seconds":946684800},' +
        '"documents":[{"documentType":"curp","documentValue":"peca000101mdfrnn09"},' +
        '{"documentType":"rfc","documentValue":"PECA000101AB1"}],' +
        '"files":[{"fileType":"documentPhotoFront","fileUuId":"front-1"},' +
        '{"fileType":"documentPhotoBack","fileUuId":"back-1"}],' +
        '"firstName":"Ana","gender":"female","lastName":"Pérez","nationalityCountryId":7,"selfieFileUuId":"selfie-1"}',
    );
  });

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
    expect(body.startsWith(`{"address":${address},"birthday"`)).toBe(true);
    expect(() => JSON.parse(body) as unknown).not.toThrow();
  });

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
    expect([body.files[0]?.fileUuId, body.selfieFileUuId]).toEqual(['', '']);
  });
});

describe('KycRepository.finishKyc', () => {
  let server: TestServer;
  let repository: KycRepository;

  beforeAll(async () => {
    server = await startTestServer();
    new EnvConfig(server.url, new Map([['isDebug', true]]));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
    server.routes.clear();
    server.routes.set('/kyc/start', () => ({ body: { status: 'review' } }));
    repository = new KycRepository(
      new ProfileService(createTestStack({ secrets: { accessToken: 'access-1' } }).api),
    );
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
    for (const secret of ['Ana', 'Pérez', 'peca000101', 'Main 1']) expect(lines).not.toContain(secret);
  });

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
    const offline = new KycRepository({
      finishKyc: () => Promise.reject(new Error('connect ECONNREFUSED')),
    });
    await expect(offline.finishKyc(submission())).resolves.toBe(false);
  });

  it('sends one request for a second submission while the first is under way', async () => {
    const [first, second] = await Promise.all([
      repository.finishKyc(submission()),
      repository.finishKyc(submission({ firstName: 'Other' })),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(server.requestsTo('/kyc/start')).toHaveLength(1);
    expect(await repository.finishKyc(submission())).toBe(true);
    expect(server.requestsTo('/kyc/start')).toHaveLength(2);
  });
});
