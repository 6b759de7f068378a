import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { inLanguage } from '../lib/frenchMessages';
import { HttpError } from '../lib/HttpError';
import { pageLanguage, replyLanguage, type Lang } from '../lib/language';
import { checkNewPassword, isEmail, normaliseEmail } from '../lib/fields';
import { escapeHtml, page, UNFRAMED_PAGE_HEADERS } from '../lib/html';
import { limitBySource, throttledReply } from '../lib/limits';
import { ownOrigin } from '../lib/origin';
import { hashPassword } from '../lib/passwords';
import { newToken, sha256 } from '../lib/secrets';
import { RESET_TEXTS } from './resetTexts';
import {
  EMAIL_MAX,
  filledText,
  htmlPage,
  jsonRefusals,
  messageReply,
  passwordField,
  refusals,
} from '../lib/schemas';

const forgotSchema = {
  summary: 'Sends a password reset link to the address, if an account uses it',
  tags: ['auth'],
  body: {
    type: 'object',
    required: ['email'],
    properties: { email: filledText({ max: EMAIL_MAX, example: 'ama@example.org' }) },
  },
  response: { 200: messageReply, 429: throttledReply, ...refusals },
} as const;

const linkParams = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', maxLength: 200 } },
} as const;

/**
 * The 404 is a page as well, since a person opens this link in a browser.
 */
const resetPageSchema = {
  summary: 'The page of a reset link: a form for the new password',
  tags: ['site'],
  params: linkParams,
  response: { 200: htmlPage, 404: htmlPage, ...jsonRefusals },
} as const;

const resetFormSchema = {
  summary: 'Sets the new password of a reset link',
  tags: ['site'],
  params: linkParams,
  consumes: ['application/x-www-form-urlencoded'],
  body: {
    type: 'object',
    required: ['password', 'confirm_password'],
    properties: { password: passwordField, confirm_password: passwordField },
  },
  response: { 200: htmlPage, 400: htmlPage, 404: htmlPage, ...jsonRefusals },
} as const;

/**
 * One hour, which the text of the mail also promises in words; change the two together.
 */
const LINK_LIFETIME_MS = 60 * 60 * 1000;
const SENT_MESSAGE =
  'If an account exists for this address, a password reset link has been sent to it';

/**
 * Password reset: the request records the message that would be mailed (an outbox the admin routes
 * can read) and the link leads to a small page of the site where a new password is chosen.
 */
export const passwordResetRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (
  app,
  { ctx },
) => {
  const { db, users, sessions, passwordResets, outbox } = ctx;

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 10_000 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  const forgotOptions = {
    schema: forgotSchema,
    onRequest: limitBySource(ctx.limits.resetRequests),
  };
  app.post('/api/auth/forgot_password', forgotOptions, async (request) => {
    const email = normaliseEmail(request.body.email);
    if (!isEmail(email)) throw new HttpError(400, 'Please enter a valid email address');
    const user = users.findByEmail(email);
    // Beyond a few mails an hour an account gets no more: the reply stays the same, so that
    // it tells nobody whether the address has an account.
    const account = user ? String(user.user_id) : '';
    if (user?.password_hash && ctx.limits.resetMails.waitSeconds(account) === 0) {
      ctx.limits.resetMails.count(account);
      const token = newToken();
      passwordResets.add(
        sha256(token),
        user.user_id,
        new Date(Date.now() + LINK_LIFETIME_MS).toISOString(),
      );
      // The link keeps the language of the request, for the pages it opens in a browser.
      const lang = replyLanguage(request);
      const query = lang === 'en' ? '' : `?lang=${lang}`;
      const link = `${ownOrigin(ctx.publicUrl, app.server)}/service/password/reset/${token}${query}`;
      const texts = RESET_TEXTS[lang];
      outbox.add(email, texts.mailSubject, texts.mailBody(link));
    }
    return { message: SENT_MESSAGE };
  });

  function sendPage(reply: FastifyReply, lang: Lang, status: number, title: string, body: string) {
    return reply
      .code(status)
      .headers(UNFRAMED_PAGE_HEADERS)
      .send(page(title, body, lang));
  }

  function form(lang: Lang, message = '') {
    const texts = RESET_TEXTS[lang];
    const note = message ? `<p class="meta">${escapeHtml(message)}</p>` : '';
    return `<h1>${texts.choose}</h1>${note}
<form method="post">
<label for="password">${texts.newPassword}</label>
<input id="password" name="password" type="password" minlength="6" required autocomplete="new-password">
<label for="confirm_password">${texts.confirm}</label>
<input id="confirm_password" name="confirm_password" type="password" minlength="6" required autocomplete="new-password">
<button type="submit">${texts.save}</button>
</form>`;
  }

  const invalidLink = (reply: FastifyReply, lang: Lang) => {
    const texts = RESET_TEXTS[lang];
    const body = `<h1>${texts.invalidTitle}</h1><p>${texts.invalidBody}</p>`;
    return sendPage(reply, lang, 404, texts.invalidTitle, body);
  };

  const pageOptions = { schema: resetPageSchema };
  app.get('/password/reset/:token', pageOptions, async (request, reply) => {
    const lang = pageLanguage(request);
    const valid = passwordResets.userOf(sha256(request.params.token)) !== undefined;
    return valid
      ? sendPage(reply, lang, 200, RESET_TEXTS[lang].choose, form(lang))
      : invalidLink(reply, lang);
  });

  // A form that breaks the schema gets the form again, with a word on what to mend.
  const formOptions = {
    schema: resetFormSchema,
    attachValidation: true,
    config: { body: 'form' as const },
  };
  app.post('/password/reset/:token', formOptions, async (request, reply) => {
    const lang = pageLanguage(request);
    const texts = RESET_TEXTS[lang];
    const userId = passwordResets.userOf(sha256(request.params.token));
    if (userId === undefined) return invalidLink(reply, lang);
    if (request.validationError) {
      return sendPage(reply, lang, 400, texts.choose, form(lang, texts.bothFields));
    }
    const { password = '', confirm_password: confirmation } = request.body;
    if (password !== confirmation) {
      return sendPage(reply, lang, 400, texts.choose, form(lang, texts.noMatch));
    }
    try {
      checkNewPassword(password);
    } catch (err) {
      if (err instanceof HttpError)
        return sendPage(reply, lang, 400, texts.choose, form(lang, inLanguage(err.message, lang)));
      throw err;
    }
    // Taken before the slow hash: a second post of the link, made meanwhile, finds it spent.
    if (passwordResets.take(sha256(request.params.token)) === undefined) {
      return invalidLink(reply, lang);
    }
    const hash = await hashPassword(password);
    db.transaction(() => {
      // Voids this link and every other one of the account.
      users.setPassword(userId, hash);
      sessions.revokeTokens(userId);
    })();
    // Whoever spent the account's tries, its owner has proved it by the mail: it may sign in.
    ctx.limits.passwordReset(userId);
    return sendPage(
      reply,
      lang,
      200,
      texts.changedTitle,
      `<h1>${texts.changedTitle}</h1><p>${texts.changedBody}</p>`,
    );
  });
};
