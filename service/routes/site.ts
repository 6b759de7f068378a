/*
 * Serves the public pages as HTML: two with fixed texts from `SITE_PAGES` and one built from a
 * stored news article. Each handler settles a language, obtains a title and a body, and passes
 * them through `page` with the shared page headers. Stored article text is escaped on the way into
 * the markup, while the fixed bodies are markup already.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { RouteOptions } from '../lib/AppContext';
import { escapeHtml, FRAMED_PAGE, page, PAGE_HEADERS } from '../lib/html';
import { pageLanguage } from '../lib/language';
import { htmlPage, idParam, jsonRefusals } from '../lib/schemas';
import { SITE_PAGES } from '../seed/sitePages';

const pageSchema = (summary: string) =>
  ({
    summary,
    tags: ['site'],
    response: { 200: htmlPage, ...jsonRefusals },
  }) as const;

/**
 * The spread is shallow: this `response` replaces the one from `pageSchema`, so 200 has to be
 * listed again beside 404.
 */
const articleSchema = {
  ...pageSchema('The page of a news article'),
  params: idParam('id'),
  response: { 200: htmlPage, 404: htmlPage, ...jsonRefusals },
} as const;

/** The service's web site: its root page, the privacy policy and one page per news article. */
export const siteRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get(
    '/',
    { schema: pageSchema('The service’s home page'), ...FRAMED_PAGE },
    async (request, reply) => {
      const lang = pageLanguage(request);
      return reply
        .headers(PAGE_HEADERS)
        .send(page(SITE_PAGES.home.title[lang], SITE_PAGES.home.body[lang], lang));
    },
  );

  app.get(
    '/info/privacypolicy',
    { schema: pageSchema('The privacy policy'), ...FRAMED_PAGE },
    async (request, reply) => {
      const lang = pageLanguage(request);
      const { title, body } = SITE_PAGES.privacy;
      return reply.headers(PAGE_HEADERS).send(page(title[lang], body[lang], lang));
    },
  );

  app.get('/news/:id', { schema: articleSchema, ...FRAMED_PAGE }, async (request, reply) => {
    const { id } = request.params;
    const row = /^\d{1,9}$/.test(id) ? ctx.news.article(Number(id)) : undefined;
    if (!row) {
      // Without an article there is no language of its own to use, so the request decides.
      const lang = pageLanguage(request);
      return reply
        .code(404)
        .headers(PAGE_HEADERS)
        .send(
          page(SITE_PAGES.missingArticle.title[lang], SITE_PAGES.missingArticle.body[lang], lang),
        );
    }
    // Two or more line breaks part paragraphs: "a\n\n\nb" gives two, while "a\nb" stays one.
    // Splitting comes before escaping, so the added tags remain markup.
    const paragraphs = row.content
      .split(/\n{2,}/)
      .map((text) => `<p>${escapeHtml(text)}</p>`)
      .join('\n');
    // The first ten characters of an ISO timestamp are its date: 2024-01-10T08:30:00Z shows as
    // 2024-01-10.
    const body = `<h1>${escapeHtml(row.title)}</h1>
<p class="meta">${escapeHtml(row.date_created.slice(0, 10))}</p>
<img class="hero" src="/service/news-images/${encodeURIComponent(row.photo)}" alt="">
${paragraphs}`;
    // The page is marked with the article's language, whatever the visitor's is.
    return reply.headers(PAGE_HEADERS).send(page(row.title, body, row.language));
  });
};
