/*
 * Drives the inquiry wrapper over a fake client, with the session opener supplied by each test.
 * The setup records the ids asked for and the results the wrapper emits, while the fake client
 * records the configurations and starts that reach it. Together they show when a token is fetched,
 * what the client is given, and what listeners get to see.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../core/network/api-exception';
import { FakeIdentityInquiry } from '../platform/fakes/fake-identity-inquiry';
import type { InquiryConfiguration } from '../platform/identity-inquiry';
import { SessionOpeningInquiry } from './session-opening-inquiry';

const TOKEN = 'sess_0123456789abcdef0123456789abcdef';
const byId = (inquiryId: string): InquiryConfiguration => ({
  inquiryId,
  sessionToken: null,
  theme: 'server',
  locale: null,
});

/**
 * Listens to the wrapper's streams, not the client's, so `results` holds what a caller of the
 * wrapper would receive, in order of arrival.
 */
function setUp(open: (inquiryId: string) => Promise<string>) {
  const client = new FakeIdentityInquiry();
  const asked: string[] = [];
  const inquiry = new SessionOpeningInquiry(client, (id) => (asked.push(id), open(id)));
  const results: unknown[] = [];
  inquiry.errors.listen((r) => results.push(['error', r]));
  inquiry.cancellations.listen((r) => results.push(['cancel', r]));
  return { client, inquiry, asked, results };
}

/**
 * Ten microtask turns are enough for the opener's short promise chain; no timers are involved.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('SessionOpeningInquiry', () => {
  it('starts an inquiry that has its session token at once, without asking for one', () => {
    const { client, inquiry, asked } = setUp(async () => TOKEN);
    inquiry.init({ ...byId('inq_1'), sessionToken: 'sess_given' });
    inquiry.start();
    expect(asked).toEqual([]);
    expect(client.configurations.map((c) => c.sessionToken)).toEqual(['sess_given']);
    expect(client.startCount).toBe(1);
  });

  it('gets the session of an inquiry known by its id, starts it with it, and hands the token out in no result', async () => {
    const { client, inquiry, asked, results } = setUp(async () => TOKEN);
    inquiry.init(byId('inq_1'));
    inquiry.start();
    // The token comes in a promise callback, so the client cannot have been started by the time
    // `start` returns.
    expect(client.startCount).toBe(0);
    await settle();
    expect(asked).toEqual(['inq_1']);
    // The client is set up twice, first without a token and then with it, so the last
    // configuration is the one that counts.
    expect(client.configurations.at(-1)).toEqual({ ...byId('inq_1'), sessionToken: TOKEN });
    expect(client.startCount).toBe(1);
    client.cancel({ inquiryId: 'inq_1', sessionToken: TOKEN });
    // The client's result carries the token, but the wrapper emits the one from its caller's own
    // configuration, which is null here.
    expect(results).toEqual([['cancel', { inquiryId: 'inq_1', sessionToken: null }]]);
  });

  // The backend's message is passed on word for word, while the text of any other error is
  // replaced by a fixed one, so "secret detail" stays out of the result.
  it.each([
    [
      'a refusal of the backend',
      ApiException({ type: 'conflict', message: 'This verification is already finished.', statusCode: 409 }),
      'This verification is already finished.',
    ],
    ['any other failure', new TypeError('secret detail'), 'The inquiry could not be opened'],
  ])("gives %s as the inquiry's error result and starts nothing", async (_, failure, text) => {
    const { client, inquiry, results } = setUp(() => Promise.reject(failure));
    inquiry.init(byId('inq_1'));
    inquiry.start();
    await settle();
    expect(client.startCount).toBe(0);
    expect(results).toEqual([['error', { error: text }]]);
  });

  it('drops a session that comes after the inquiry was set up again', async () => {
    const sessions: ((token: string) => void)[] = [];
    const { client, inquiry } = setUp(() => new Promise((resolve) => sessions.push(resolve)));
    inquiry.init(byId('inq_old'));
    inquiry.start();
    inquiry.init(byId('inq_new'));
    inquiry.start();
    // The newer session comes first and the older one last, the order in which a stale token could
    // win. The second `init` raised the generation from 1 to 2, so "sess_old", asked for under 1,
    // is dropped and the single start belongs to "inq_new".
    sessions[1]?.('sess_new');
    sessions[0]?.('sess_old');
    await settle();
    expect(client.startCount).toBe(1);
    expect(client.configurations.at(-1)).toEqual({ ...byId('inq_new'), sessionToken: 'sess_new' });
  });
});
