import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { unauthenticated } from '../util/api_error.ts';
import { resolveToken, type TokenOwner } from './tokens.ts';

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

/** The signed-in player; 401 without a valid, unexpired, unrevoked token. */
export function requireUser(ctx: AppContext, request: FastifyRequest): TokenOwner {
  const token = bearerOf(request);
  if (!token) throw unauthenticated();
  const owner = resolveToken(ctx.db, token, ctx.clock);
  if (!owner) throw unauthenticated('Your session has expired. Please sign in again.');
  return owner;
}

/** The player when a token is sent; anonymous without one; 401 for a token that no longer works. */
export function optionalUser(ctx: AppContext, request: FastifyRequest): TokenOwner | undefined {
  return bearerOf(request) === undefined ? undefined : requireUser(ctx, request);
}
