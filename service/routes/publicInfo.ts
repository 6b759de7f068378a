/*
 * Answers two GET routes with JSON read from stores in the shared context: the list of links, and
 * one record of application information. Both take the same path: the schema describes the request
 * and the reply, the handler reads its store, and Fastify serialises the result by that schema. A
 * missing record leaves as an HttpError.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { RouteOptions } from '../lib/AppContext';
import { HttpError } from '../lib/HttpError';
import { replyLanguage } from '../lib/language';
import { absoluteLink, requestOrigin } from '../lib/origin';
import { idParam, nullableText, refusals } from '../lib/schemas';

const linksSchema = {
  summary: 'Useful links',
  tags: ['information'],
  response: {
    200: {
      type: 'object',
      required: ['records'],
      properties: {
        records: {
          type: 'array',
          items: {
            type: 'object',
            required: ['useful_link_id', 'title', 'description', 'url', 'country_code'],
            properties: {
              useful_link_id: { type: 'integer' },
              title: { type: 'string' },
              description: { type: 'string' },
              url: { type: 'string' },
              country_code: nullableText,
            },
          },
        },
      },
    },
    ...refusals,
  },
} as const;

/**
 * Shared by both version properties below; `as const` keeps the literal type that the type
 * provider reads.
 */
const version = { type: 'string', example: '1.0.0' } as const;

const appInfoSchema = {
  summary: 'The lowest app versions still served, and whether the service is in maintenance',
  tags: ['information'],
  params: idParam('id'),
  response: {
    200: {
      type: 'object',
      required: ['min_android_version', 'min_ios_version', 'byforce_update', 'maintenance_break'],
      properties: {
        min_android_version: version,
        min_ios_version: version,
        byforce_update: { type: 'string' },
        maintenance_break: { type: 'string' },
      },
    },
    ...refusals,
  },
} as const;

/** Useful links and the application information: public, no sign-in needed. */
export const publicInfoRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get('/useful_links/index', { schema: linksSchema }, async (request) => {
    // Worked out once per request, then used for the address of each link.
    const origin = requestOrigin(request, ctx.publicUrl);
    // Spreading makes a new object per row, so replacing `url` leaves the store's own row
    // unchanged.
    return {
      records: ctx.usefulLinks
        .all(replyLanguage(request))
        .map((row) => ({ ...row, url: absoluteLink(origin, row.url) })),
    };
  });

  app.get('/app_info/view/:id', { schema: appInfoSchema }, async (request) => {
    const { id } = request.params;
    // Accepts one to nine digits: "42" is looked up as 42 and "007" as 7, while "4a", "-1" or ten
    // digits leave `row` undefined without asking the store.
    const row = /^\d{1,9}$/.test(id) ? ctx.appInfo.get(Number(id)) : undefined;
    if (!row) throw new HttpError(404, 'Application information not found');
    return row;
  });
};
