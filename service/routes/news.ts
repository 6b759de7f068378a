/*
 * Answers the news lists as JSON pages, for every article or for one country. Both routes only
 * choose the country and leave the rest to one shared function, which reads the page, asks the
 * store for the total and the rows, and adds the address of each article's page.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import type { RouteOptions } from '../lib/AppContext';
import { requestOrigin } from '../lib/origin';
import { pagedReply, readPage } from '../lib/paging';
import { nullableText, pagedList, pageQuery, refusals, text } from '../lib/schemas';

/**
 * Fastify writes a reply by its response schema and by default drops fields that are not listed,
 * so a new field of an article must be added here to reach the client.
 */
const newsRecord = {
  type: 'object',
  required: ['news_id', 'type', 'title', 'body', 'photo', 'address_url', 'date_created'],
  properties: {
    news_id: { type: 'integer' },
    type: { type: 'string' },
    title: { type: 'string' },
    body: { type: 'string' },
    photo: { type: 'string', description: 'A file name under news-images/' },
    country_code: nullableText,
    date_created: { type: 'string' },
    date_updated: { type: 'string' },
    address_url: { type: 'string', description: 'The article’s page' },
  },
} as const;

const newsQuery = Type.Object({
  ...pageQuery.properties,
  type: Type.Optional(text({ max: 50, description: 'Featured keeps the featured articles' })),
});

const newsReply = { 200: pagedList(newsRecord), ...refusals } as const;

const allNewsSchema = {
  summary: 'Every news article, newest first',
  tags: ['news'],
  querystring: newsQuery,
  response: newsReply,
} as const;

/**
 * The enum allows a single field name and validation refuses others with 400, which is why the
 * handler reads only `value`.
 */
const countryNewsSchema = {
  summary: 'The news articles of one country',
  tags: ['news'],
  params: {
    type: 'object',
    required: ['field', 'value'],
    properties: {
      field: { type: 'string', enum: ['news.country_code'] },
      value: text({ max: 10, example: 'GH' }),
    },
  },
  querystring: newsQuery,
  response: newsReply,
} as const;

/** News articles, all of them or those of one country; `type=Featured` keeps the featured ones. */
export const newsRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  const { news } = ctx;

  function reply(country: string | null, query: Static<typeof newsQuery>, origin: string) {
    const page = readPage(query);
    // With `||` an empty `type` counts as none given, just like a missing one.
    const type = query.type || null;
    // The count and the list take the same filter; if they differed, the number of pages would not
    // fit the records.
    const total = news.count({ country, type });
    const rows = news.list({ country, type }, page.limit, page.offset);
    // The address depends on the origin worked out for this request, so it is added here to each
    // row.
    const records = rows.map((row) => ({
      ...row,
      address_url: `${origin}/service/news/${row.news_id}`,
    }));
    return pagedReply(records, total, page);
  }

  app.get('/news/index', { schema: allNewsSchema }, async (request) =>
    reply(null, request.query, requestOrigin(request, ctx.publicUrl)),
  );

  app.get('/news/index/:field/:value', { schema: countryNewsSchema }, async (request) =>
    reply(request.params.value, request.query, requestOrigin(request, ctx.publicUrl)),
  );
};
