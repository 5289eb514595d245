// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../test-client';
import { KEPT_ANALYTICS_EVENTS } from './analytics-routes';

/**
 * One backend serves the whole suite, so each test resets it first; events left over from an
 * earlier test would otherwise break the exact comparisons of the kept list.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

const PATH = '/analytics/2/httpapi';
/**
 * `extra` is spread last and so replaces defaults as well as adding fields: `event('A', {
 * event_properties: [1] })` carries the array instead of the object. The insert id follows the
 * type, so 'KYC' gives 'insert-KYC'.
 */
const event = (event_type: string, extra: Record<string, unknown> = {}) => ({
  event_type,
  device_id: 'device-1',
  time: 1710257400000,
  insert_id: `insert-${event_type}`,
  event_properties: { screen_name: 'Persona', timestamp: 1710257400000 },
  ...extra,
});

describe('the analytics upload', () => {
  it("takes the vendor's upload format, answers as the vendor does and keeps the events in order", async () => {
    backend.running.backend.reset();
    const answer = await backend.call('POST', PATH, {
      body: {
        api_key: 'key-1',
        events: [event('KYC Started'), event('KYC', { user_id: 'u-1' })],
        options: {},
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(
      expect.objectContaining({ code: 200, events_ingested: 2, server_upload_time: expect.any(Number) }),
    );
    // The kept events are read from the state of the backend in this process, not through an
    // endpoint.
    const kept = backend.running.state.analyticsEvents;
    expect(kept.map((e) => [e.eventType, e.deviceId, e.userId, e.insertId])).toEqual([
      ['KYC Started', 'device-1', undefined, 'insert-KYC Started'],
      ['KYC', 'device-1', 'u-1', 'insert-KYC'],
    ]);
    expect(kept[0]?.eventProperties).toEqual({ screen_name: 'Persona', timestamp: 1710257400000 });
    // Nothing of the upload reaches the console.
    expect(backend.printed.join('\n')).not.toContain('KYC Started');
  });

  it.each([
    ['not JSON', '{"api_key":', 'Invalid JSON request body'],
    ['no key', { events: [event('A')] }, 'Invalid API key'],
    ['no events', { api_key: 'k', events: [] }, 'Missing events'],
    ['an event without a type', { api_key: 'k', events: [{ device_id: 'd' }] }, 'Invalid event_type'],
    ['an event of no one', { api_key: 'k', events: [{ event_type: 'A' }] }, 'Missing device_id or user_id'],
    [
      'properties that are no object',
      { api_key: 'k', events: [event('A', { event_properties: [1] })] },
      'Invalid event_properties',
    ],
  ])('refuses %s with a 400 in the vendor format and keeps nothing of it', async (_, body, error) => {
    backend.running.backend.reset();
    const answer = await backend.call('POST', PATH, { body: body });
    expect(answer).toEqual({ status: 400, body: { code: 400, error } });
    // The route collects events in a local list and adds them to the state only after its loop, so
    // a refusal leaves the state as the reset made it.
    expect(backend.running.state.analyticsEvents).toEqual([]);
  });

  it('keeps only the latest events', async () => {
    backend.running.backend.reset();
    // Ten uploads of 60 make 600 events, 100 more than the limit. The oldest 100 are cut from the
    // front, so the list still ends with E59 of the last upload.
    const events = Array.from({ length: 60 }, (_, i) => event(`E${i}`, { event_properties: {} }));
    for (let i = 0; i < 10; i++) await backend.call('POST', PATH, { body: { api_key: 'k', events } });
    const kept = backend.running.state.analyticsEvents;
    expect(kept).toHaveLength(KEPT_ANALYTICS_EVENTS);
    expect(kept.at(-1)?.eventType).toBe('E59');
  });
});
