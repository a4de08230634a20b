/*
 * Exposes the mini-game service over HTTP: the catalogue, the lobby, and rooms that players
 * create, join, play in and resign from. Handlers only identify the user and pass the id, room
 * code and body on; rules and room state are left to the service.
 */
import type { FastifyInstance } from 'fastify';
import { optionalUser, requireUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';

interface CodeParams {
  Params: { code: string };
}

export function registerMiniGameRoutes(api: FastifyInstance, ctx: AppContext): void {
  // Taken once at registration, so assigning another service to the context later would not reach
  // these routes.
  const games = ctx.miniGames;

  api.get('/mini-games', async (request) => {
    // The returned user is not used, and the catalogue is asked for without a user id.
    optionalUser(ctx, request);
    return { data: games.catalogue() };
  });

  api.get('/mini-games/lobby', async (request) => ({ data: games.lobby(requireUser(ctx, request).userId) }));

  api.post('/mini-games/rooms/random', async (request, reply) => {
    // Quick play and room creation choose their own status code; the remaining routes return their
    // result directly.
    const answer = games.quickPlay(requireUser(ctx, request).userId, request.body);
    return reply.code(answer.status).send(answer.body);
  });

  api.post('/mini-games/rooms', async (request, reply) => {
    const answer = games.createRoom(requireUser(ctx, request).userId, request.body);
    return reply.code(answer.status).send(answer.body);
  });

  api.get<CodeParams>('/mini-games/rooms/:code', async (request) =>
    games.read(requireUser(ctx, request).userId, request.params.code),
  );

  api.post<CodeParams>('/mini-games/rooms/:code/join', async (request) =>
    games.join(requireUser(ctx, request).userId, request.params.code),
  );

  api.post<CodeParams>('/mini-games/rooms/:code/moves', async (request) =>
    games.move(requireUser(ctx, request).userId, request.params.code, request.body),
  );

  api.post<CodeParams>('/mini-games/rooms/:code/resign', async (request) =>
    games.resign(requireUser(ctx, request).userId, request.params.code),
  );
}
