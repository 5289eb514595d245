import { Hono } from 'hono';
import { DOCUMENT_NAMES, documentPdf, type DocumentName } from '../profile/documents';
import { ASSET_DIR } from './fixture-store';
import { notFound } from '../shared/http-errors';
import { bytesResponse, fileResponse, findFile } from '../static-files';

const AVATAR_COLORS = ['#0047FF', '#009B2B', '#151515', '#6A3DF0', '#E0662F', '#0A8F8F'];

/** A round avatar with the initials; only one or two capital letters are accepted. */
export function avatarSvg(initials: string): string {
  const color =
    AVATAR_COLORS[(initials.charCodeAt(0) + (initials.charCodeAt(1) || 0)) % AVATAR_COLORS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="${color}"/>` +
    `<text x="60" y="60" dy="0.35em" text-anchor="middle" font-family="Figtree, Arial, Helvetica, sans-serif" ` +
    `font-size="46" font-weight="700" fill="#FFFFFF">${initials}</text></svg>`
  );
}

/** Images, clips and documents that screen answers point to, under /api/assets. */
export function assetRoutes(): Hono {
  const api = new Hono();
  // Public files: the dev server's proxy rewrites the host, so the app may fetch them from another origin.
  const cache = { 'cache-control': 'public, max-age=3600', 'access-control-allow-origin': '*' };

  api.get('/assets/docs/:file', (c) => {
    const match = /^([a-z]+)\.(en|es)\.pdf$/.exec(c.req.param('file'));
    const name = match?.[1] as DocumentName | undefined;
    if (match === null || name === undefined || !DOCUMENT_NAMES.includes(name))
      throw notFound('Document not found');
    return bytesResponse(
      documentPdf(name, match[2] === 'es' ? 'es' : 'en'),
      'application/pdf',
      c.req.raw,
      cache,
    );
  });

  api.get('/assets/avatars/:file', (c) => {
    const match = /^([A-Z]{1,2})\.svg$/.exec(c.req.param('file'));
    if (match?.[1] === undefined) throw notFound('Avatar not found');
    return bytesResponse(Buffer.from(avatarSvg(match[1])), 'image/svg+xml', c.req.raw, cache);
  });

  api.get('/assets/*', async (c) => {
    const path = await findFile(ASSET_DIR, c.req.path.slice('/api/assets'.length));
    if (path === undefined) throw notFound('Asset not found');
    return fileResponse(path, c.req.raw, cache);
  });

  return api;
}
