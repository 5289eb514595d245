import type { Context } from 'hono';
import { languageOf, type Lang } from './format';

export function requestLang(c: Context): Lang {
  return languageOf(c.req.header('x-content-language'));
}

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the request was sent to, for the absolute addresses of assets in screen answers (the
 * dev server's proxy forwards requests with the backend's own host). A host header of any other
 * form is not echoed back; the server's own address is used instead.
 */
export function requestOrigin(c: Context, fallback: string): string {
  try {
    const url = new URL(c.req.url);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && HOST.test(url.host)) return url.origin;
  } catch {
    // fall through
  }
  return fallback;
}
