/*
 * Runs the inquiry client against a real iframe in the test DOM and plays the part of the inquiry
 * page by dispatching message events on the window. What the client posts to the frame is caught
 * by a spy, and what it reports is gathered in one list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INQUIRY_FRAME_TITLE, INQUIRY_SHEET_TEST_ID, LocalIdentityInquiry } from './local-identity-inquiry';

const TOKEN = 'sess_0123456789abcdef';

function started() {
  const inquiry = new LocalIdentityInquiry({ pageUrl: '/api/identity/inquiry', language: () => 'es' });
  const results: unknown[] = [];
  // All three outcomes land in one list with a tag, so an exact comparison also catches a result
  // delivered twice or through the wrong emitter.
  inquiry.completions.listen((r) => results.push(['complete', r]));
  inquiry.errors.listen((r) => results.push(['error', r]));
  inquiry.cancellations.listen((r) => results.push(['cancel', r]));
  inquiry.init({ inquiryId: 'inq_1', sessionToken: TOKEN, theme: 'server', locale: null });
  inquiry.start();
  const frame = document.querySelector<HTMLIFrameElement>(`iframe[title="${INQUIRY_FRAME_TITLE}"]`);
  if (frame?.contentWindow == null) throw new Error('no inquiry frame');
  const post = vi.spyOn(frame.contentWindow, 'postMessage').mockImplementation(() => undefined);
  // The defaults are the source and origin the client accepts; a test overrides one or both to
  // imitate a foreign sender.
  const send = (data: unknown, source: unknown = frame.contentWindow, origin = window.location.origin) =>
    window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }));
  return { frame, post, send, results };
}

// The frame gets an empty page instead of going to the network.
const happyDom = (
  window as unknown as {
    happyDOM?: {
      settings: { fetch: { interceptor: { beforeAsyncRequest: () => Promise<Response> } | null } };
    };
  }
).happyDOM;
if (happyDom !== undefined) {
  happyDom.settings.fetch.interceptor = {
    beforeAsyncRequest: async () => new window.Response('<!doctype html><title>page</title>'),
  };
}

const sheet = () => document.querySelector(`[data-testid="${INQUIRY_SHEET_TEST_ID}"]`);

// The first test ends with its sheet still open; left in place, its frame would be the first match
// when the next test looks for its own.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('LocalIdentityInquiry', () => {
  it('opens the page with no inquiry data in its address and hands the token to that page only', () => {
    const { frame, post, send } = started();
    expect(frame.src).not.toContain(TOKEN);
    expect(frame.src).not.toContain('inq_1');
    send({ type: 'ready' }, window, 'http://elsewhere.example');
    // Right window, wrong origin: the frame itself is refused once it shows a page from elsewhere.
    send({ type: 'ready' }, frame.contentWindow, 'http://elsewhere.example');
    expect(post).not.toHaveBeenCalled();
    send({ type: 'ready' });
    expect(post).toHaveBeenCalledWith(
      { type: 'start', inquiryId: 'inq_1', sessionToken: TOKEN, language: 'es' },
      window.location.origin,
    );
  });

  it.each([
    [
      { type: 'complete', inquiryId: 'inq_1', status: 'completed', fields: { firstName: 'Ana' } },
      ['complete', { inquiryId: 'inq_1', status: 'completed', fields: new Map([['firstName', 'Ana']]) }],
    ],
    [{ type: 'error', error: 'failed' }, ['error', { error: 'failed' }]],
    [{ type: 'cancel', inquiryId: null }, ['cancel', { inquiryId: 'inq_1', sessionToken: TOKEN }]],
  ])('closes the sheet and delivers the page result %j', (message, result) => {
    const { send, results } = started();
    // Right origin, wrong window: the app's own window cannot pose as the page. In the cancel row
    // the page sends a null id, so the expected "inq_1" comes from the configuration.
    send(message, window);
    expect(results).toEqual([]);
    send(message);
    expect(results).toEqual([result]);
    expect(sheet()).toBeNull();
  });
});
