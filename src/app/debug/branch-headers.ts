import { AppLogger } from '../../core/logging/app-logger';

/** A header name as HTTP allows it: one or more token characters. */
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/** A header value: no line breaks or other control characters, nothing outside Latin-1. */
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

export function isHeaderName(text: string): boolean {
  return HEADER_NAME.test(text);
}

export function isHeaderValue(text: string): boolean {
  return HEADER_VALUE.test(text);
}

/**
 * The stored branch headers as a map; absent text means none. Text that is not a JSON object is
 * logged and read as no headers; entries whose value is not a plain JSON value are left out.
 */
export function decodeBranchHeaders(stored: string | undefined): Map<string, string> {
  const headers = new Map<string, string>();
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored ?? '{}');
  } catch (error) {
    AppLogger.instance.error('BackendBranchSection: the stored branch headers are not JSON', error);
    return headers;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    AppLogger.instance.error('BackendBranchSection: the stored branch headers are not a JSON object');
    return headers;
  }
  for (const [name, value] of Object.entries(decoded)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      headers.set(name, String(value));
    }
  }
  return headers;
}

/** The map as a JSON object, entries in the map's order. */
export function encodeBranchHeaders(headers: ReadonlyMap<string, string>): string {
  const entries = [...headers].map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`);
  return `{${entries.join(',')}}`;
}
