import { createHash } from 'node:crypto';

/**
 * The security headers of everything served beside the app: the same for the local backend's
 * static files and for the dev server, and what a real deployment's static host must send.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'permissions-policy': appPermissionsPolicy(),
  'cross-origin-opener-policy': 'same-origin',
};

/**
 * The camera and microphone that the photo, QR and inquiry steps ask for (the local inquiry page is
 * framed from the app's own origin, a vendor's from its own), the clipboard, WebAuthn for biometric
 * unlock and the motion sensors for the shake detector; nothing else.
 */
export function appPermissionsPolicy(options: Pick<AppPolicyOptions, 'inquiryOrigins'> = {}): string {
  const framed = (options.inquiryOrigins ?? []).map((origin) => ` "${origin}"`).join('');
  return [
    `camera=(self${framed})`,
    `microphone=(self${framed})`,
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
  ].join(', ');
}

export interface AppPolicyOptions {
  /** The API base the build calls: a path on the app's own origin, or an absolute http(s) URL. */
  readonly apiBase?: string;
  /** Origins of an identity-inquiry vendor's pages, framed by the app when that vendor is chosen. */
  readonly inquiryOrigins?: readonly string[];
  /** Origins of the chosen chat and analytics vendors' services (HTTPS and WebSocket). */
  readonly connectOrigins?: readonly string[];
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
    'connect-src': ["'self'", 'data:', ...originsOf(options.apiBase), ...(options.connectOrigins ?? [])],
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

type Settings = Readonly<Record<string, string | undefined>>;

/** The identity-inquiry vendor's page, framed by the app. */
export const PERSONA_INQUIRY_ORIGIN = 'https://inquiry.withpersona.com';
/** The analytics vendor's upload address when the settings name none. */
export const AMPLITUDE_DEFAULT_ORIGIN = 'https://api2.amplitude.com';

/** The vendor each service setting may name besides the local stand-in. */
export const SERVICE_VENDORS = {
  VITE_CHAT_SERVICE: 'sendbird',
  VITE_INQUIRY_SERVICE: 'persona',
  VITE_ANALYTICS_SERVICE: 'amplitude',
} as const;

/** True when the setting names its vendor; any value but the vendor and "local" is refused. */
function chosen(settings: Settings, name: keyof typeof SERVICE_VENDORS): boolean {
  const value = settings[name] ?? '';
  if (value === '' || value === 'local') return false;
  if (value === SERVICE_VENDORS[name]) return true;
  throw new Error(`${name} must be "local" or "${SERVICE_VENDORS[name]}", not "${value}"`);
}

/**
 * What the app page's policy allows for a build's settings (the `VITE_` variables): the API's
 * origin and, only for a vendor that is chosen, that vendor's services. The stand-ins add nothing.
 */
export function appPolicyOptions(settings: Settings): AppPolicyOptions {
  const connectOrigins: string[] = [];
  const inquiryOrigins: string[] = [];
  if (chosen(settings, 'VITE_CHAT_SERVICE')) {
    const appId = settings.VITE_SENDBIRD_ID?.trim() ?? '';
    if (!/^[A-Za-z0-9-]{1,64}$/.test(appId)) {
      throw new Error('VITE_CHAT_SERVICE=sendbird needs VITE_SENDBIRD_ID, the chat application id');
    }
    const id = appId.toLowerCase();
    connectOrigins.push(`https://api-${id}.sendbird.com`, `wss://ws-${id}.sendbird.com`);
  }
  if (chosen(settings, 'VITE_ANALYTICS_SERVICE')) {
    const serverUrl = settings.VITE_AMPLITUDE_SERVER_URL?.trim() ?? '';
    if (serverUrl === '') connectOrigins.push(AMPLITUDE_DEFAULT_ORIGIN);
    else if (/^https?:\/\//i.test(serverUrl)) connectOrigins.push(new URL(serverUrl).origin);
    else if (!serverUrl.startsWith('/')) {
      throw new Error('VITE_AMPLITUDE_SERVER_URL must be an http(s) address or a path on the app origin');
    }
  }
  if (chosen(settings, 'VITE_INQUIRY_SERVICE')) inquiryOrigins.push(PERSONA_INQUIRY_ORIGIN);
  return { apiBase: settings.VITE_BASE_URL?.trim() || undefined, connectOrigins, inquiryOrigins };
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
