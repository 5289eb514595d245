/*
 * Finds the file a URL path names below a root folder and builds the HTTP answer for it, whole or
 * as one byte range. findFile gives undefined for a path it cannot use, and otherwise an absolute
 * path that fileResponse can read. The file is loaded into memory in full, and bytesResponse then
 * cuts the range out of that buffer.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that a URL path names, or undefined when there is none (never outside `root`). */
export async function findFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    // Decoding comes before the path is resolved, so that an encoded ".." is seen by the prefix
    // check. Malformed escapes throw and count as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  // The leading "." keeps the path relative; resolve would take "/a.css" as absolute and drop the
  // base.
  const full = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // With the separator, root "/srv/app" does not match "/srv/app-old".
  if (!full.startsWith(base + sep)) return undefined;
  try {
    return (await stat(full)).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/** A file answer that honours a single byte range (video players ask for ranges). */
export async function fileResponse(
  path: string,
  request: Request,
  headers: Record<string, string> = {},
): Promise<Response> {
  const bytes = await readFile(path);
  return bytesResponse(bytes, contentTypeOf(path), request, headers);
}

export function bytesResponse(
  bytes: Buffer,
  contentType: string,
  request: Request,
  headers: Record<string, string> = {},
): Response {
  const base: Record<string, string> = { 'content-type': contentType, 'accept-ranges': 'bytes', ...headers };
  const head = request.method === 'HEAD';
  // Several ranges or another unit do not match and get the full 200 answer.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
  if (range !== null && bytes.length > 0) {
    const [, startText = '', endText = ''] = range;
    // For 2000 bytes, "bytes=-500" gives 1500 to 1999 and "bytes=500-" gives 500 to 1999.
    let start = startText === '' ? bytes.length - Number(endText) : Number(startText);
    let end = startText === '' || endText === '' ? bytes.length - 1 : Number(endText);
    // A suffix longer than the file would start below zero, so it becomes the whole file.
    start = Math.max(0, start);
    end = Math.min(end, bytes.length - 1);
    if (start > end || (startText === '' && endText === '')) {
      return new Response(null, {
        status: 416,
        headers: { ...base, 'content-range': `bytes */${bytes.length}` },
      });
    }
    // Range ends are inclusive but subarray's end is not: 0-99 is 100 bytes.
    const part = bytes.subarray(start, end + 1);
    return new Response(head ? null : new Uint8Array(part), {
      status: 206,
      headers: {
        ...base,
        'content-range': `bytes ${start}-${end}/${bytes.length}`,
        'content-length': String(part.length),
      },
    });
  }
  return new Response(head ? null : new Uint8Array(bytes), {
    status: 200,
    headers: { ...base, 'content-length': String(bytes.length) },
  });
}
