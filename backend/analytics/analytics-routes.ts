import { Hono, type Context } from 'hono';
import type { BackendContext } from '../backend-context';
import { isJsonObject } from '../shared/http-errors';
import type { RecordedAnalyticsEvent } from '../shared/state';

/** The latest events are kept; older ones are dropped. */
export const KEPT_ANALYTICS_EVENTS = 500;
const MAX_EVENTS_PER_UPLOAD = 2000;
const MAX_EVENT_TYPE_LENGTH = 1024;

/** The analytics vendor's answer to a refused upload. */
function refused(c: Context, error: string): Response {
  return c.json({ code: 400, error }, 400);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The analytics upload of the local backend, in the vendor's HTTP format (`POST /2/httpapi` with
 * `api_key` and `events`): the app's analytics SDK can be pointed here by its server address.
 * The events are kept in memory and not printed.
 */
export function analyticsRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  app.post('/analytics/2/httpapi', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return refused(c, 'Invalid JSON request body');
    }
    if (!isJsonObject(body)) return refused(c, 'Invalid JSON request body');
    if (typeof body.api_key !== 'string' || body.api_key === '') return refused(c, 'Invalid API key');
    const events = body.events;
    if (!Array.isArray(events) || events.length === 0) return refused(c, 'Missing events');
    if (events.length > MAX_EVENTS_PER_UPLOAD) return refused(c, 'Too many events in one upload');
    const recorded: RecordedAnalyticsEvent[] = [];
    for (const event of events) {
      if (!isJsonObject(event)) return refused(c, 'Invalid event');
      const eventType = event.event_type;
      if (typeof eventType !== 'string' || eventType === '' || eventType.length > MAX_EVENT_TYPE_LENGTH) {
        return refused(c, 'Invalid event_type');
      }
      const deviceId = optionalText(event.device_id);
      const userId = optionalText(event.user_id);
      if (deviceId === undefined && userId === undefined) return refused(c, 'Missing device_id or user_id');
      const properties = event.event_properties ?? {};
      if (!isJsonObject(properties)) return refused(c, 'Invalid event_properties');
      recorded.push({
        eventType,
        eventProperties: properties,
        deviceId,
        userId,
        time: typeof event.time === 'number' ? event.time : undefined,
        insertId: optionalText(event.insert_id),
        raw: event,
      });
    }
    const kept = ctx.state.analyticsEvents;
    kept.push(...recorded);
    if (kept.length > KEPT_ANALYTICS_EVENTS) kept.splice(0, kept.length - KEPT_ANALYTICS_EVENTS);
    return c.json({
      code: 200,
      events_ingested: recorded.length,
      payload_size_bytes: Number(c.req.header('content-length') ?? 0),
      server_upload_time: ctx.now(),
    });
  });
  return app;
}
