import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { notFound } from '../util/api_error.ts';
import { bannerPng, type BannerRecord } from './png.ts';

/** Serves the banner generated for each game and tournament that names it; nothing else lives under /storage. */
export function registerStorage(app: FastifyInstance, ctx: AppContext): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/storage/banners/:file', async (request, reply) => {
    const { file } = request.params;
    if (!/^[a-z0-9-]{1,80}\.png$/.test(file)) throw notFound('Image not found.');
    const publicPath = `/storage/banners/${file}`;
    const record = ctx.db
      .prepare(
        `SELECT 'game' AS kind, id, name AS title FROM games WHERE banner = ?
         UNION ALL SELECT 'tournament', id, title FROM tournaments WHERE banner = ? LIMIT 1`,
      )
      .get(publicPath, publicPath) as BannerRecord | undefined;
    if (!record) throw notFound('Image not found.');
    // After a reset the same name may belong to another record: the key holds what the picture shows.
    const key = `${file}|${record.kind}|${record.id}|${record.title}`;
    let png = cache.get(key);
    if (!png) {
      png = bannerPng(record);
      cache.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });
}
