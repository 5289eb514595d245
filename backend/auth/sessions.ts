import type { Context } from 'hono';
import type { BackendContext } from '../backend-context';
import { HttpError, badRequest } from '../shared/http-errors';
import { digest, randomToken } from '../shared/secrets';
import type { User } from '../shared/state';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** A new session: an access token and a refresh token, both random and opaque. */
export function issueTokens(ctx: BackendContext, user: User): TokenPair {
  const now = ctx.now();
  const accessToken = randomToken();
  const refreshToken = randomToken();
  ctx.state.accessTokens.set(digest(accessToken), {
    userId: user.uuid,
    expiresAt: now + ctx.options.accessTokenTtlMs,
  });
  ctx.state.refreshTokens.set(digest(refreshToken), {
    userId: user.uuid,
    expiresAt: now + ctx.options.refreshTokenTtlMs,
  });
  return { accessToken, refreshToken };
}

/** Trades a refresh token for a new pair; the old refresh token stops working at once. */
export function rotateTokens(ctx: BackendContext, refreshToken: string): TokenPair {
  const key = digest(refreshToken);
  const entry = ctx.state.refreshTokens.get(key);
  ctx.state.refreshTokens.delete(key);
  const user = entry === undefined ? undefined : ctx.state.users.get(entry.userId);
  if (entry === undefined || user === undefined || entry.expiresAt <= ctx.now()) {
    throw badRequest('Your session has ended. Sign in again.');
  }
  return issueTokens(ctx, user);
}

/** Ends every session of the user: their access and refresh tokens stop working at once. */
export function endSessions(ctx: BackendContext, userId: string): number {
  let ended = 0;
  for (const tokens of [ctx.state.accessTokens, ctx.state.refreshTokens]) {
    for (const [key, entry] of tokens) {
      if (entry.userId !== userId) continue;
      tokens.delete(key);
      ended += 1;
    }
  }
  return ended;
}

/** The signed-in user of a request that needs an access token; 401 otherwise. */
export function requireUser(ctx: BackendContext, c: Context): User {
  const header = c.req.header('authorization');
  const match = header === undefined ? null : /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header.trim());
  if (header === undefined || header.trim() === '') throw new HttpError(401, 'Missing access token');
  if (match === null) throw new HttpError(401, 'Invalid access token');
  const key = digest(match[1] ?? '');
  const entry = ctx.state.accessTokens.get(key);
  if (entry === undefined) throw new HttpError(401, 'Invalid access token');
  if (entry.expiresAt <= ctx.now()) {
    ctx.state.accessTokens.delete(key);
    throw new HttpError(401, 'Access token expired');
  }
  const user = ctx.state.users.get(entry.userId);
  if (user === undefined) throw new HttpError(401, 'Invalid access token');
  return user;
}
