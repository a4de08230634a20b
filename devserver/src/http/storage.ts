/*
 * Answers banner requests with PNG bytes made from the file name alone, once a game or tournament
 * row is found to name that path. Finished images stay in a map that lives as long as the
 * registration.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { notFound } from '../util/api_error.ts';
import { bannerPng } from './png.ts';

/** Serves the generated banner images named by games and tournaments; nothing else lives under /storage. */
export function registerStorage(app: FastifyInstance, ctx: AppContext): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/storage/banners/:file', async (request, reply) => {
    const { file } = request.params;
    if (!/^[a-z0-9-]{1,80}\.png$/.test(file)) throw notFound('Image not found.');
    const publicPath = `/storage/banners/${file}`;
    // The lookup runs before the cache is read, so a banner whose row is gone gets a 404 even when
    // its image is still held in memory.
    const known = ctx.db
      .prepare('SELECT 1 FROM games WHERE banner = ? UNION SELECT 1 FROM tournaments WHERE banner = ?')
      .get(publicPath, publicPath);
    if (!known) throw notFound('Image not found.');
    let png = cache.get(file);
    if (!png) {
      png = bannerPng(file);
      cache.set(file, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });
}
