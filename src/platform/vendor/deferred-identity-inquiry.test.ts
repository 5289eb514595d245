/*
 * Checks that the deferred inquiry client loads its real client at the first start, hands it the
 * configuration and relays its results. Each test passes a loader that it controls, starts
 * inquiries and then waits a timer turn, because `start` gives no promise. Failures are read from
 * the error stream, as `start` does not throw them.
 */
import { describe, expect, it } from 'vitest';
import type { IdentityInquiry, InquiryConfiguration } from '../identity-inquiry';
import { FakeIdentityInquiry } from '../fakes/fake-identity-inquiry';
import { DeferredIdentityInquiry } from './deferred-identity-inquiry';

const CONFIGURATION: InquiryConfiguration = {
  inquiryId: 'inq_1',
  sessionToken: null,
  theme: 'server',
  locale: null,
};

/**
 * A zero timer runs after the pending promise steps, so the load and the calls that follow it are
 * done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredIdentityInquiry', () => {
  it('fetches the client when an inquiry starts, opens it with the configuration and passes its results on', async () => {
    const client = new FakeIdentityInquiry();
    let loads = 0;
    const inquiry = new DeferredIdentityInquiry(async () => {
      loads += 1;
      return client;
    });
    const completed: unknown[] = [];
    inquiry.completions.listen((r) => completed.push(r));
    inquiry.init(CONFIGURATION);
    expect(loads).toBe(0);
    inquiry.start();
    await settle();
    inquiry.start();
    await settle();
    expect(loads).toBe(1);
    // Each start sets the client up again, so one configuration given once arrives twice.
    expect(client.configurations).toEqual([CONFIGURATION, CONFIGURATION]);
    expect(client.startCount).toBe(2);
    client.complete({ inquiryId: 'inq_1', status: 'completed', fields: new Map() });
    expect(completed).toEqual([{ inquiryId: 'inq_1', status: 'completed', fields: new Map() }]);
  });

  it('reports an error result when the client cannot be fetched, and fetches it again on the next start', async () => {
    const client = new FakeIdentityInquiry();
    const answers: (() => Promise<IdentityInquiry>)[] = [
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      async () => client,
    ];
    const inquiry = new DeferredIdentityInquiry(() => (answers.shift() ?? (async () => client))());
    const errors: unknown[] = [];
    inquiry.errors.listen((r) => errors.push(r));
    // This start fails at once without calling the loader, so the rejecting answer is still there
    // for the start after `init`.
    inquiry.start();
    inquiry.init(CONFIGURATION);
    inquiry.start();
    await settle();
    expect(errors).toEqual([
      { error: 'The inquiry was started before it was set up' },
      { error: 'The identity inquiry could not be loaded' },
    ]);
    inquiry.start();
    await settle();
    expect(client.startCount).toBe(1);
  });
});
