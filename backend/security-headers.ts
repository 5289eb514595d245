import { createHash } from 'node:crypto';

/**
 * The security headers of everything served beside the app: the same for the local backend's
 * static files and for the dev server, and what a real deployment's static host must send.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  // The camera and microphone that the photo, QR and inquiry steps ask for (the inquiry page is framed
  // from the app's own origin), the clipboard, WebAuthn for biometric unlock and the motion sensors
  // for the shake detector; nothing else.
  'permissions-policy': [
    'camera=(self)',
    'microphone=(self)',
    'clipboard-read=(self)',
    'clipboard-write=(self)',
    'publickey-credentials-get=(self)',
    'publickey-credentials-create=(self)',
    'accelerometer=(self)',
    'gyroscope=(self)',
    'geolocation=()',
    'payment=()',
    'usb=()',
    'serial=()',
    'midi=()',
    'magnetometer=()',
    'display-capture=()',
    'browsing-topics=()',
  ].join(', '),
  'cross-origin-opener-policy': 'same-origin',
};

export interface AppPolicyOptions {
  /** The API base the build calls: a path on the app's own origin, or an absolute http(s) URL. */
  readonly apiBase?: string;
  /** Origins of an identity-inquiry vendor's pages, framed by the app when that vendor is chosen. */
  readonly inquiryOrigins?: readonly string[];
  /**
   * The dev server injects every CSS module as a `<style>` element from script, so only there
   * inline styles are allowed; the build links its CSS as files.
   */
  readonly devServer?: boolean;
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

function hashesOf(html: string, pattern: RegExp): string[] {
  const hashes = new Set<string>();
  for (const match of html.matchAll(pattern)) {
    const body = match[1] ?? '';
    hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/** The http(s) origin of an absolute address and its WebSocket form; nothing for a path. */
function originsOf(address: string | undefined): string[] {
  if (address === undefined || !/^https?:\/\//i.test(address)) return [];
  const { origin, protocol, host } = new URL(address);
  return [origin, `${protocol === 'https:' ? 'wss' : 'ws'}://${host}`];
}

function policy(directives: Readonly<Record<string, readonly string[]>>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/**
 * The app page's Content-Security-Policy. Inline `<script>` and `<style>` blocks of the page
 * (the launch screen's style) are allowed by their hashes, nothing else inline.
 */
export function appContentSecurityPolicy(html: string, options: AppPolicyOptions = {}): string {
  const styles = options.devServer === true ? ["'unsafe-inline'"] : hashesOf(html, INLINE_STYLE);
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'", ...hashesOf(html, INLINE_SCRIPT)],
    'style-src': ["'self'", ...styles],
    // Server SVG is drawn from data or blob addresses.
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    'media-src': ["'self'", 'blob:'],
    // The chat socket is on the API's origin; the image cache also reads server images given as
    // data addresses.
    'connect-src': ["'self'", 'data:', ...originsOf(options.apiBase)],
    // The PDF viewer's worker is a bundled file.
    'worker-src': ["'self'"],
    // The local inquiry page is served under the API; a vendor's page only when one is chosen.
    'frame-src': ["'self'", ...originsOf(options.apiBase).slice(0, 1), ...(options.inquiryOrigins ?? [])],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  });
}

/** The policy of the backend's own page that the app frames (the local inquiry page). */
export function framedPagePolicy(html: string): string {
  return policy({
    'default-src': ["'none'"],
    'script-src': ["'self'", ...hashesOf(html, INLINE_SCRIPT)],
    'style-src': hashesOf(html, INLINE_STYLE),
    'connect-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'self'"],
  });
}
