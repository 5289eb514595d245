/*
 * Checks the Content-Security-Policy and Permissions-Policy strings built for the app page and for
 * the page it frames. Two helpers carry the file: one computes the hash source a browser would
 * expect for an inline block, the other cuts one directive out of a policy as a list of sources.
 * Most checks compare whole lists, so an extra source fails a test just as a missing one does. The
 * vendor tests go through the build settings first, so they cover the step from settings to
 * options as well as the policy text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  appContentSecurityPolicy,
  appPermissionsPolicy,
  appPolicyOptions,
  framedPagePolicy,
  SECURITY_HEADERS,
} from './security-headers';

/**
 * Hashes the exact text between the tags, whitespace included, and keeps the single quotes that
 * CSP syntax requires around a hash source.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * Returns the sources without the directive's name, or undefined when the directive is absent. The
 * space after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

/**
 * Holds one inline style, one script loaded by `src` and one inline script. Only the inline blocks
 * may produce hashes, so changing their text means changing the expected hashes below.
 */
const PAGE = `<html><head><style>body { margin: 0 }</style>
<script type="module" src="/assets/main.js"></script>
<script>window.ready = true;</script></head><body></body></html>`;

describe('the app page policy', () => {
  it('allows the inline blocks of the page by their hashes and nothing else inline', () => {
    const policy = appContentSecurityPolicy(PAGE);
    expect(directive(policy, 'script-src')).toEqual(["'self'", sha('window.ready = true;')]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", sha('body { margin: 0 }')]);
    expect(policy).not.toMatch(/unsafe-(inline|eval)/);
  });

  // Columns: title, API base, expected connect sources, expected frame sources. An absolute base
  // loses its path and adds an HTTP and a WebSocket origin to connections, but only the HTTP one
  // to frames. A path adds nothing, as 'self' covers it.
  it.each([
    ['a path on the own origin', '/api', ["'self'", 'data:'], ["'self'"]],
    [
      'an https origin',
      'https://api.zelto.example/v1',
      ["'self'", 'data:', 'https://api.zelto.example', 'wss://api.zelto.example'],
      ["'self'", 'https://api.zelto.example'],
    ],
    [
      'an http origin with a port',
      'http://127.0.0.1:9000/api',
      ["'self'", 'data:', 'http://127.0.0.1:9000', 'ws://127.0.0.1:9000'],
      ["'self'", 'http://127.0.0.1:9000'],
    ],
  ])('lets the app reach the API at %s', (_, apiBase, connect, frames) => {
    const policy = appContentSecurityPolicy(PAGE, { apiBase });
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'frame-src')).toEqual(frames);
  });

  it('loosens only the styles on the dev server, and refuses every frame of the app', () => {
    const built = appContentSecurityPolicy(PAGE);
    const dev = appContentSecurityPolicy(PAGE, { devServer: true });
    expect(directive(dev, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // Everything but the style directive must be equal in both modes, so a second loosening for
    // the dev server would fail here.
    const others = (policy: string) => policy.split('; ').filter((part) => !part.startsWith('style-src '));
    expect(others(dev)).toEqual(others(built));
    expect(directive(built, 'frame-ancestors')).toEqual(["'none'"]);
  });
});

describe('the policy of a build with vendor services', () => {
  // The chat id is set in every row, so the rows without the chat vendor also prove that an id
  // alone opens no origin. It is in capitals, while the expected hosts are in lower case.
  const page = (settings: Record<string, string>) =>
    appContentSecurityPolicy(PAGE, appPolicyOptions({ VITE_SENDBIRD_ID: 'A1B2C3D4-E5F6', ...settings }));

  it.each([
    ['the stand-ins (no setting)', {}, ["'self'", 'data:'], ["'self'"]],
    [
      'the stand-ins named',
      { VITE_CHAT_SERVICE: 'local', VITE_INQUIRY_SERVICE: 'local', VITE_ANALYTICS_SERVICE: 'local' },
      ["'self'", 'data:'],
      ["'self'"],
    ],
    [
      'the chat vendor',
      { VITE_CHAT_SERVICE: 'sendbird' },
      ["'self'", 'data:', 'https://api-a1b2c3d4-e5f6.sendbird.com', 'wss://ws-a1b2c3d4-e5f6.sendbird.com'],
      ["'self'"],
    ],
    [
      'the analytics vendor at its own address',
      { VITE_ANALYTICS_SERVICE: 'amplitude' },
      ["'self'", 'data:', 'https://api2.amplitude.com'],
      ["'self'"],
    ],
    [
      'the analytics vendor at another address',
      {
        VITE_ANALYTICS_SERVICE: 'amplitude',
        VITE_AMPLITUDE_SERVER_URL: 'https://api.eu.amplitude.com/2/httpapi',
      },
      ["'self'", 'data:', 'https://api.eu.amplitude.com'],
      ["'self'"],
    ],
    [
      'the analytics vendor at a path of the app',
      { VITE_ANALYTICS_SERVICE: 'amplitude', VITE_AMPLITUDE_SERVER_URL: '/api/analytics/2/httpapi' },
      ["'self'", 'data:'],
      ["'self'"],
    ],
    [
      'the inquiry vendor',
      { VITE_INQUIRY_SERVICE: 'persona' },
      ["'self'", 'data:'],
      ["'self'", 'https://inquiry.withpersona.com'],
    ],
  ])('allows only what is chosen: %s', (_, settings, connect, frames) => {
    // Each row runs from settings to options to policy; the script sources must stay the same
    // whichever vendor is chosen.
    const policy = page(settings);
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'frame-src')).toEqual(frames);
    expect(directive(policy, 'script-src')).toEqual(["'self'", sha('window.ready = true;')]);
    expect(policy).not.toMatch(/unsafe-eval/);
  });

  it('lets a chosen inquiry vendor use the camera and microphone in its frame, and no one else', () => {
    // With no vendor the result must equal the shared header exactly, since the backend sends that
    // one with its other answers.
    expect(appPermissionsPolicy(appPolicyOptions({}))).toBe(SECURITY_HEADERS['permissions-policy']);
    const framed = appPermissionsPolicy(appPolicyOptions({ VITE_INQUIRY_SERVICE: 'persona' }));
    expect(framed).toContain('camera=(self "https://inquiry.withpersona.com")');
    expect(framed).toContain('microphone=(self "https://inquiry.withpersona.com")');
    // The vendor's frame gets the camera and microphone only; the clipboard stays with the app's
    // own origin.
    expect(framed).toContain('clipboard-read=(self)');
  });

  // Service names are matched exactly, so a capital letter or a trailing space is refused. The id
  // containing a semicolon matters because a semicolon ends a directive, and the rest would be
  // read as a new one.
  it.each([
    [{ VITE_CHAT_SERVICE: 'Sendbird ' }, 'VITE_CHAT_SERVICE must be "local" or "sendbird"'],
    [{ VITE_INQUIRY_SERVICE: 'onfido' }, 'VITE_INQUIRY_SERVICE must be "local" or "persona"'],
    [{ VITE_CHAT_SERVICE: 'sendbird', VITE_SENDBIRD_ID: 'x; script-src *' }, 'needs VITE_SENDBIRD_ID'],
    [{ VITE_CHAT_SERVICE: 'sendbird', VITE_SENDBIRD_ID: '' }, 'needs VITE_SENDBIRD_ID'],
    [
      { VITE_ANALYTICS_SERVICE: 'amplitude', VITE_AMPLITUDE_SERVER_URL: 'ftp://x' },
      'VITE_AMPLITUDE_SERVER_URL must be',
    ],
  ])('refuses settings it cannot write a policy for: %j', (settings, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; a string argument
    // needs to match only part of the message.
    expect(() => appPolicyOptions(settings)).toThrow(message);
  });
});

describe('the framed page policy', () => {
  it('may be framed by the app only and runs no inline script', () => {
    const policy = framedPagePolicy('<style>p { color: red }</style><script src="page.js"></script>');
    expect(directive(policy, 'frame-ancestors')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // There is no 'self' here, unlike the app page: the framed page may use its inline styles but
    // no linked stylesheet.
    expect(directive(policy, 'style-src')).toEqual([sha('p { color: red }')]);
  });
});
