import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { HttpError } from '../lib/HttpError';
import { requestOrigin } from '../lib/origin';
import { pagedReply, readPage } from '../lib/paging';

interface NewsRow {
  news_id: number;
  type: string;
  title: string;
  body: string;
  photo: string;
  country_code: string | null;
  date_created: string;
  date_updated: string;
}

const COLUMNS = 'news_id, type, title, body, photo, country_code, date_created, date_updated';
// A null country or type filter lets every article through.
const WHERE = '(@country IS NULL OR country_code = @country) AND (@type IS NULL OR type = @type)';

interface Filter {
  country: string | null;
  type: string | null;
}

/** News articles, all of them or those of one country; `type=Featured` keeps the featured ones. */
export const newsRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { db } = ctx;
  const count = db.prepare<[Filter], { n: number }>(
    `SELECT count(*) AS n FROM news WHERE ${WHERE}`,
  );
  const list = db.prepare<[Filter & { limit: number; offset: number }], NewsRow>(
    `SELECT ${COLUMNS} FROM news WHERE ${WHERE}
     ORDER BY date_created DESC, news_id DESC LIMIT @limit OFFSET @offset`,
  );

  function reply(country: string | null, query: unknown, origin: string) {
    const page = readPage(query);
    const rawType = (query as Record<string, unknown> | undefined)?.type;
    if (rawType !== undefined && (typeof rawType !== 'string' || rawType.length > 50)) {
      throw new HttpError(400, 'The type parameter must be text');
    }
    const type = rawType === undefined || rawType === '' ? null : rawType;
    const total = count.get({ country, type })?.n ?? 0;
    const rows = list.all({ country, type, limit: page.limit, offset: page.offset });
    const records = rows.map((row) => ({
      ...row,
      address_url: `${origin}/service/news/${row.news_id}`,
    }));
    return pagedReply(records, total, page);
  }

  app.get('/news/index', async (request) =>
    reply(null, request.query, requestOrigin(request, ctx.publicUrl)),
  );

  app.get<{ Params: { field: string; value: string } }>(
    '/news/index/:field/:value',
    async (request) => {
      const { field, value } = request.params;
      if (field !== 'news.country_code') {
        throw new HttpError(400, 'News can only be filtered by news.country_code');
      }
      return reply(value, request.query, requestOrigin(request, ctx.publicUrl));
    },
  );
};
