import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { HttpError } from '../lib/HttpError';
import { bearerToken, signedIn } from '../lib/authenticate';
import { asFieldMap, checkNewPassword, flagText, requiredText } from '../lib/fields';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { toUserMap } from '../db/UserStore';

const TELEPHONE = /^\+[0-9]{7,15}$/;

/** Changes the signed-in user makes to its own account. */
export const accountRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { users, lockout, sessions } = ctx;
  app.addHook('preHandler', ctx.authenticate);

  app.post('/account/edit', async (request) => {
    const user = signedIn(request);
    const body = asFieldMap(request.body);
    const newsUpdate = flagText(body, 'get_news_update');
    const publicMessages = flagText(body, 'get_public_messages');
    return toUserMap(users.setPreferences(user.user_id, newsUpdate, publicMessages));
  });

  app.post('/account/change_password', async (request) => {
    const user = signedIn(request);
    const body = asFieldMap(request.body);
    const oldPassword = requiredText(body, 'old_password', 200);
    const newPassword = requiredText(body, 'new_password', 200);
    const confirmPassword = requiredText(body, 'confirm_password', 200);
    if (!user.password_hash) {
      throw new HttpError(400, 'Set up an account before changing its password');
    }
    lockout.begin(user.user_id);
    if (!(await verifyPassword(oldPassword, user.password_hash))) {
      throw new HttpError(400, 'The old password is not correct');
    }
    lockout.succeed(user.user_id);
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

  app.post('/account/change_telephone', async (request) => {
    const user = signedIn(request);
    const telephone = requiredText(asFieldMap(request.body), 'new_telephone', 20);
    if (!TELEPHONE.test(telephone)) {
      throw new HttpError(400, 'Provide a valid phone number');
    }
    return toUserMap(users.setPhone(user.user_id, telephone));
  });
};
