import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { RouteOptions } from '../lib/AppContext';
import { HttpError } from '../lib/HttpError';
import { throttledReply } from '../lib/limits';
import { bearerToken, signedIn } from '../lib/authenticate';
import { checkNewPassword } from '../lib/fields';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { flag, messageReply, passwordField, refusals, userMap } from '../lib/schemas';
import { toUserMap } from '../db/UserStore';

const security = [{ bearer: [] }];

const editSchema = {
  summary: 'Sets the caller’s news and public message preferences',
  tags: ['account'],
  security,
  body: Type.Object({ get_news_update: flag, get_public_messages: flag }),
  response: { 200: userMap, ...refusals },
} as const;

const changePasswordSchema = {
  summary: 'Changes the caller’s password',
  tags: ['account'],
  security,
  body: Type.Object({
    old_password: passwordField,
    new_password: passwordField,
    confirm_password: passwordField,
  }),
  response: { 200: messageReply, 429: throttledReply, ...refusals },
} as const;

const changeTelephoneSchema = {
  summary: 'Sets the caller’s telephone number',
  tags: ['account'],
  security,
  body: Type.Object({
    new_telephone: Type.String({
      pattern: '^\\+[0-9]{7,15}$',
      description: 'International form, digits only',
      example: '+233241234567',
    }),
  }),
  response: { 200: userMap, ...refusals },
} as const;

/** Changes the signed-in user makes to its own account. */
export const accountRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  const { users, limits, sessions } = ctx;
  // Before validation: a caller without a token learns nothing about the fields.
  app.addHook('preValidation', ctx.authenticate);

  app.post('/account/edit', { schema: editSchema }, async (request) => {
    const user = signedIn(request);
    const { get_news_update: newsUpdate, get_public_messages: publicMessages } = request.body;
    return toUserMap(users.setPreferences(user.user_id, newsUpdate, publicMessages));
  });

  const passwordOptions = { schema: changePasswordSchema };
  app.post('/account/change_password', passwordOptions, async (request) => {
    const user = signedIn(request);
    const {
      old_password: oldPassword,
      new_password: newPassword,
      confirm_password: confirmPassword,
    } = request.body;
    if (!user.password_hash) {
      throw new HttpError(400, 'Set up an account before changing its password');
    }
    // The caller holds a session of the account: only its own address's wrong tries hold it.
    const attempt = limits.passwordTry(request, user.user_id, true);
    if (!(await verifyPassword(oldPassword, user.password_hash))) {
      throw new HttpError(400, 'The old password is not correct');
    }
    attempt.right();
    checkNewPassword(newPassword);
    if (newPassword !== confirmPassword) {
      throw new HttpError(400, 'The new password and its confirmation do not match');
    }
    const hash = await hashPassword(newPassword);
    ctx.db.transaction(() => {
      users.setPassword(user.user_id, hash);
      // Whoever else holds a session of this account keeps it no longer; the caller does.
      sessions.revokeOtherTokens(user.user_id, bearerToken(request) ?? '');
    })();
    return { message: 'Password changed successfully' };
  });

  const telephoneOptions = { schema: changeTelephoneSchema };
  app.post('/account/change_telephone', telephoneOptions, async (request) => {
    const user = signedIn(request);
    return toUserMap(users.setPhone(user.user_id, request.body.new_telephone));
  });
};
