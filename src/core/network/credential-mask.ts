import { isJsonObject } from '../json/json-object';

/** Written in place of a credential in log lines. */
export const LOG_MASK = '****';

/** Header and body keys whose values are credentials, compared without case, "_" or "-". */
const CREDENTIAL_KEYS = new Set([
  'authorization',
  'passcode',
  'pin',
  'refresh',
  'accesstoken',
  'refreshtoken',
  'code',
  'otp',
  // An action's id carries the identity-inquiry session token on one screen.
  'actionid',
]);

/** Written in place of a body kept out of the log. */
export const HIDDEN_BODY = '<hidden>';

/**
 * Screen elements that carry the payment card's details: every text value inside them is masked,
 * whichever answer holds them.
 */
const CARD_DETAIL_ELEMENTS = new Set(['WidgetCardCardNumber', 'WidgetCardExpireDate', 'WidgetCardCvc']);

function maskAllValues(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskAllValues);
  if (isJsonObject(value)) {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] = key === 'value' && typeof inner === 'string' ? LOG_MASK : maskAllValues(inner);
    }
    return masked;
  }
  return value;
}

export function isCredentialKey(key: string): boolean {
  return CREDENTIAL_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));
}

/** A copy of a JSON value with the value of every credential key replaced by the mask, at any depth. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (isJsonObject(value)) {
    if (typeof value.id === 'string' && CARD_DETAIL_ELEMENTS.has(value.id)) return maskAllValues(value);
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] = isCredentialKey(key) && inner !== null ? LOG_MASK : maskCredentials(inner);
    }
    return masked;
  }
  return value;
}

/** The log text of a request or answer body, credentials masked. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields = Array.from(body.entries(), ([key, value]) =>
      isCredentialKey(key)
        ? `${key}: ${LOG_MASK}`
        : `${key}: ${typeof value === 'string' ? value : value.name}`,
    );
    return `FormData(${fields.join(', ')})`;
  }
  if (typeof body === 'string') {
    // A body already written as JSON (a repeated request) is masked like an object.
    try {
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(maskCredentials(parsed));
    } catch {
      // Not JSON: plain text.
    }
    return body;
  }
  if (typeof body === 'object' && !isJsonObject(body) && !Array.isArray(body)) return '<binary>';
  try {
    return JSON.stringify(maskCredentials(body)) ?? String(body);
  } catch {
    return String(body);
  }
}

/** A header's or query parameter's value for the log, masked when its name is a credential key. */
export function entryText(name: string, value: unknown): string {
  if (isCredentialKey(name)) return LOG_MASK;
  return typeof value === 'string' ? value : bodyText(value);
}
