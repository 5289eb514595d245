/*
 * Drives the inquiry adapter against a fake SDK in a real document. The fake records its calls and
 * keeps the handlers it was given, so a test can play the vendor by calling them. Each outcome is
 * checked from three sides: the result emitted, the sheet gone from the page and the event
 * subscription ended. The sheets live in the shared document, so it is emptied after each test.
 */
import type { ClientOptions } from 'persona';
import { afterEach, describe, expect, it } from 'vitest';
import type {
  InquiryCancellation,
  InquiryCompletion,
  InquiryConfiguration,
  InquiryFailure,
} from '../identity-inquiry';
import {
  PERSONA_SHEET_TEST_ID,
  PersonaIdentityInquiry,
  type PersonaModule,
} from './persona-identity-inquiry';

/**
 * The second parameter of `setupEvents`, taken from the interface so the fake cannot drift from
 * it.
 */
type Handlers = Parameters<PersonaModule['setupEvents']>[1];

/** A recording fake of the vendor's frame and event set-up. */
function fakePersona() {
  const calls: unknown[][] = [];
  const listening: { containerId: string; handlers: Handlers; unsubscribed: boolean }[] = [];
  const sdk: PersonaModule = {
    setupIframe: (iframe, containerId, flowType, options: ClientOptions) => {
      calls.push(['setupIframe', containerId, flowType, options]);
      // A blank page keeps the frame from fetching anything.
      iframe.src = 'about:blank';
      return iframe;
    },
    setupEvents: (containerId, handlers) => {
      calls.push(['setupEvents', containerId]);
      // The same object is changed on unsubscribing, so a test that looks it up later sees the new
      // state.
      const entry = { containerId, handlers, unsubscribed: false };
      listening.push(entry);
      return () => {
        entry.unsubscribed = true;
      };
    },
  };
  const current = () => {
    // The newest set-up, also after it was closed: entries are never removed, which lets the tests
    // check `unsubscribed` afterwards.
    const entry = listening.at(-1);
    if (entry === undefined) throw new Error('no inquiry is open');
    return entry;
  };
  return { sdk, calls, listening, current };
}

const CONFIGURATION: InquiryConfiguration = {
  inquiryId: 'inq_A1b2C3',
  sessionToken: 'session-token-1',
  theme: 'server',
  locale: null,
};

/**
 * Gathers the three streams into one list, so comparing it also proves that no second result came
 * through another stream.
 */
function collect(inquiry: PersonaIdentityInquiry) {
  const results: (InquiryCompletion | InquiryFailure | InquiryCancellation)[] = [];
  inquiry.completions.listen((r) => results.push(r));
  inquiry.errors.listen((r) => results.push(r));
  inquiry.cancellations.listen((r) => results.push(r));
  return results;
}

/**
 * Queries anew on each call, as the sheet comes and goes during a test.
 */
const sheets = () => document.querySelectorAll(`[data-testid="${PERSONA_SHEET_TEST_ID}"]`);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('PersonaIdentityInquiry', () => {
  it('opens the inquiry by its id and session token in a sheet, and hands on its completion', () => {
    const persona = fakePersona();
    const inquiry = new PersonaIdentityInquiry(persona.sdk, { language: () => 'es' });
    const results = collect(inquiry);
    inquiry.init(CONFIGURATION);
    inquiry.start();

    const { containerId } = persona.current();
    // The order matters here: the handlers are set up before the frame, so no early message from
    // it can be missed.
    expect(persona.calls).toEqual([
      ['setupEvents', containerId],
      [
        'setupIframe',
        containerId,
        'embedded',
        {
          inquiryId: 'inq_A1b2C3',
          sessionToken: 'session-token-1',
          language: 'es',
          messageTargetOrigin: window.location.origin,
        },
      ],
    ]);
    const sheet = sheets()[0];
    expect(sheet?.id).toBe(containerId);
    expect(sheet?.querySelector('iframe')).not.toBeNull();
    // The page gets no style sheets of the vendor's: the policy allows none inline.
    expect(document.querySelectorAll('style')).toHaveLength(0);

    persona.current().handlers.onComplete({
      inquiryId: 'inq_A1b2C3',
      status: 'completed',
      fields: { 'name-first': { type: 'string', value: 'Ana' } },
    });
    expect(results).toEqual([
      {
        inquiryId: 'inq_A1b2C3',
        status: 'completed',
        fields: new Map([['name-first', { type: 'string', value: 'Ana' }]]),
      },
    ]);
    expect(sheets()).toHaveLength(0);
    expect(persona.current().unsubscribed).toBe(true);
  });

  // The token `x` in the first row must not come out: the cancellation carries the configuration's
  // token. Without an id the configuration's id is used, and an error without a message falls back
  // to its code.
  it.each<[string, (handlers: Handlers) => void, InquiryFailure | InquiryCancellation]>([
    [
      'cancel',
      (h) => h.onCancel({ inquiryId: 'inq_A1b2C3', sessionToken: 'x' }),
      { inquiryId: 'inq_A1b2C3', sessionToken: 'session-token-1' },
    ],
    [
      'cancel without an id',
      (h) => h.onCancel({}),
      { inquiryId: 'inq_A1b2C3', sessionToken: 'session-token-1' },
    ],
    [
      'error',
      (h) => h.onError({ status: 409, code: 'unauthenticated', message: 'Session expired' }),
      { error: 'Session expired' },
    ],
    ['error without a text', (h) => h.onError({ status: 500, code: 'unknown' }), { error: 'unknown' }],
  ])('turns the %s into its result and closes the sheet', (_, deliver, expected) => {
    const persona = fakePersona();
    const inquiry = new PersonaIdentityInquiry(persona.sdk, { language: () => 'en' });
    const results = collect(inquiry);
    inquiry.init(CONFIGURATION);
    inquiry.start();
    deliver(persona.current().handlers);
    expect(results).toEqual([expected]);
    expect(sheets()).toHaveLength(0);
  });

  it('opens by the id alone without a session token, in the configured language; a second start replaces the sheet', () => {
    const persona = fakePersona();
    const inquiry = new PersonaIdentityInquiry(persona.sdk, { language: () => 'en' });
    // The configured locale wins over the `en` that the app's language function gives.
    inquiry.init({ ...CONFIGURATION, sessionToken: null, locale: 'es-AR' });
    inquiry.start();
    inquiry.start();
    // Index 3 of a recorded `setupIframe` call is its options. The token's key must be absent, not
    // null.
    expect(persona.calls.filter(([name]) => name === 'setupIframe').map((call) => call[3])).toEqual([
      { inquiryId: 'inq_A1b2C3', language: 'es-AR', messageTargetOrigin: window.location.origin },
      { inquiryId: 'inq_A1b2C3', language: 'es-AR', messageTargetOrigin: window.location.origin },
    ]);
    // The second start closed the first sheet and ended its subscription before it opened its own.
    expect(sheets()).toHaveLength(1);
    expect(persona.listening.map((entry) => entry.unsubscribed)).toEqual([true, false]);
  });

  it('reports an error, and leaves no sheet, when started unset or when the SDK refuses the set-up', () => {
    const persona = fakePersona();
    // Throws after the events were set up but before the sheet is added to the page, so the
    // clean-up has a subscription to end.
    persona.sdk.setupIframe = () => {
      throw new Error('Either templateId/templateVersionId or inquiryId must be specified to start a flow');
    };
    const inquiry = new PersonaIdentityInquiry(persona.sdk, { language: () => 'en' });
    const results = collect(inquiry);
    // Started without a configuration, this reports the first error and never reaches the SDK.
    inquiry.start();
    inquiry.init(CONFIGURATION);
    inquiry.start();
    expect(results).toEqual([
      { error: 'The inquiry was started before it was set up' },
      { error: 'Either templateId/templateVersionId or inquiryId must be specified to start a flow' },
    ]);
    expect(sheets()).toHaveLength(0);
    expect(persona.current().unsubscribed).toBe(true);
  });
});
