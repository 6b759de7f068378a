/*
 * Serves the HTML pages of the service: two fixed ones, home and privacy policy, and one built per
 * request from a stored news article. Handlers pass a title and a body of markup to the shared
 * page function and send the result with the shared page headers, the 404 of an unknown article
 * included. Text from the store is escaped or encoded here before it goes into the body.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { RouteOptions } from '../lib/AppContext';
import { escapeHtml, FRAMED_PAGE, page, PAGE_HEADERS } from '../lib/html';
import { htmlPage, idParam, jsonRefusals } from '../lib/schemas';

/**
 * Gives the page routes a common description; as const keeps the literal types that the type
 * provider reads.
 */
const pageSchema = (summary: string) =>
  ({
    summary,
    tags: ['site'],
    response: { 200: htmlPage, ...jsonRefusals },
  }) as const;

/**
 * The response after the spread replaces the one from pageSchema as a whole, it is not merged, so
 * the 200 and the refusals are listed again beside the HTML 404.
 */
const articleSchema = {
  ...pageSchema('The page of a news article'),
  params: idParam('id'),
  response: { 200: htmlPage, 404: htmlPage, ...jsonRefusals },
} as const;

/**
 * Goes into the page as markup, so a literal < or & in the wording has to be written as an entity.
 * The same holds for the privacy text.
 */
const HOME = `<h1>Complaints Service</h1>
<p>This service receives reports of corruption and of public services that went well, sent from
the mobile app. Reports can be made anonymously: the app signs in with the identity of the device,
and an e-mail address is only needed to follow one's reports from another device.</p>
<h2>What you can do with the app</h2>
<ul>
<li>Lodge a complaint in four short steps, with photo evidence, and receive a ticket number.</li>
<li>Report a satisfactory service.</li>
<li>Follow the status of what you sent.</li>
<li>Read news for your country and receive notifications.</li>
</ul>
<h2>More</h2>
<p><a href="/service/info/privacypolicy">Privacy policy</a></p>`;

const PRIVACY = `<h1>Privacy policy</h1>
<p class="meta">This policy explains what the complaints service keeps and why.</p>
<h2>What is collected</h2>
<p>When the app signs in it sends an identifier of the device, its brand, model and operating
system, and the country chosen in the app. Complaints and compliments hold what you enter and the
photos you attach. If you set up an account, your e-mail address and a salted hash of your password
are kept; the password itself is never stored.</p>
<h2>How it is used</h2>
<p>Reports are used to handle complaints, to give you feedback when you ask for it, and, without
personal details, to inform work on good governance, transparency and accountability. Nothing is
sold or used for advertising.</p>
<h2>Who can see it</h2>
<p>Only the people handling reports. Your reports are shown in the app only to the device or
account that sent them.</p>
<h2>Your choices</h2>
<p>You can report without an account, leave out the feedback contacts, and turn news updates and
push messages off in the app's settings. Signing out removes your session and settings from the
device.</p>
<h2>Contact</h2>
<p>Questions about this policy can be sent through the contact details given in the app.</p>`;

/** The service's web site: its root page, the privacy policy and one page per news article. */
export const siteRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.get(
    '/',
    { schema: pageSchema('The service’s home page'), ...FRAMED_PAGE },
    async (_request, reply) => reply.headers(PAGE_HEADERS).send(page('Complaints Service', HOME)),
  );

  app.get(
    '/info/privacypolicy',
    { schema: pageSchema('The privacy policy'), ...FRAMED_PAGE },
    async (_request, reply) => reply.headers(PAGE_HEADERS).send(page('Privacy policy', PRIVACY)),
  );

  app.get('/news/:id', { schema: articleSchema, ...FRAMED_PAGE }, async (request, reply) => {
    const { id } = request.params;
    // The same digit rule as for application information: an id that is not one to nine digits
    // never reaches the store and is answered like a missing article.
    const row = /^\d{1,9}$/.test(id) ? ctx.news.article(Number(id)) : undefined;
    if (!row) {
      return reply
        .code(404)
        .headers(PAGE_HEADERS)
        .send(page('Not found', '<h1>Article not found</h1>'));
    }
    // Blank lines separate paragraphs: 'a\n\nb\nc' becomes two, 'a' and 'b\nc', and a browser
    // shows the single break as a space. The split comes before escaping, and the p tags are added
    // after it, so they stay markup.
    const paragraphs = row.content
      .split(/\n{2,}/)
      .map((text) => `<p>${escapeHtml(text)}</p>`)
      .join('\n');
    // The first ten characters of the date are its day, as 2026-06-01 in 2026-06-01T08:00:00Z.
    // Encoding the photo name keeps it one path segment, since a slash in it becomes %2F.
    const body = `<h1>${escapeHtml(row.title)}</h1>
<p class="meta">${escapeHtml(row.date_created.slice(0, 10))}</p>
<img class="hero" src="/service/news-images/${encodeURIComponent(row.photo)}" alt="">
${paragraphs}`;
    // The article's own language is handed over here; the fixed pages and the 404 leave that
    // argument out.
    return reply.headers(PAGE_HEADERS).send(page(row.title, body, row.language));
  });
};
