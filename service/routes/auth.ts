import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { RouteOptions } from '../lib/AppContext';
import { HttpError } from '../lib/HttpError';
import { signedIn } from '../lib/authenticate';
import { deviceFields } from '../lib/device';
import { limitBySource, throttledReply } from '../lib/limits';
import { checkNewPassword, isEmail, normaliseEmail } from '../lib/fields';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { EMAIL_MAX, filledText, passwordField, refusals, userMap } from '../lib/schemas';
import type { DeviceInfo } from '../db/SessionStore';
import { toUserMap, type UserRow } from '../db/UserStore';

const signedInReply = {
  type: 'object',
  required: ['token', 'user'],
  properties: { token: { type: 'string' }, user: userMap },
} as const;

const loginSchema = {
  summary: 'Signs a device in as its own anonymous user',
  tags: ['auth'],
  body: Type.Object(deviceFields),
  response: { 200: signedInReply, 429: throttledReply, ...refusals },
} as const;

const registerSchema = {
  summary: 'Sets an account up on the caller, or signs the device in to an existing account',
  tags: ['auth'],
  security: [{ bearer: [] }],
  body: Type.Object({
    email: filledText({ max: EMAIL_MAX, example: 'ama@example.org' }),
    password: passwordField,
    ...deviceFields,
  }),
  response: { 200: signedInReply, 429: throttledReply, ...refusals },
} as const;

const emailExistsSchema = {
  summary: 'Whether an account uses this address',
  tags: ['auth'],
  security: [{ bearer: [] }],
  params: {
    type: 'object',
    required: ['email'],
    properties: { email: { type: 'string', maxLength: EMAIL_MAX } },
  },
  response: { 200: { type: 'boolean' }, 429: throttledReply, ...refusals },
} as const;

/** Device sign-in and account set-up or sign-in. */
export const authRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  const { users, sessions, db, limits } = ctx;

  // A device signs in as its own anonymous user. Once an account was set up on that user, the
  // device gets a fresh anonymous user: the account is only reachable with its password.
  const deviceSignIn = db.transaction((device: DeviceInfo): UserRow => {
    const known = sessions.deviceUser(device.device_id);
    const current = known === undefined ? undefined : users.get(known);
    let user: UserRow;
    if (current && current.email === null) {
      users.setCountry(current.user_id, device.country, device.country_code);
      user = users.mustGet(current.user_id);
    } else {
      user = users.createAnonymous(device.country, device.country_code);
    }
    sessions.saveDevice(device, user.user_id);
    return user;
  });

  const loginOptions = { schema: loginSchema, onRequest: limitBySource(limits.deviceSignIns) };
  app.post('/auth/login', loginOptions, async (request) => {
    const device = request.body;
    const user = deviceSignIn(device);
    const token = sessions.issueToken(user.user_id, device.device_id);
    return { token, user: toUserMap(user) };
  });

  const registerOptions = {
    schema: registerSchema,
    onRequest: limitBySource(limits.accountSignIns),
    preValidation: ctx.authenticate,
  };
  app.post('/auth/register', registerOptions, async (request) => {
    const caller = signedIn(request);
    const { password, ...device } = request.body;
    const email = normaliseEmail(device.email);
    if (!isEmail(email)) throw new HttpError(400, 'Please enter a valid email address');

    const account = users.findByEmail(email);
    let target: UserRow;
    if (account) {
      const known = sessions.knowsDevice(account.user_id, device.device_id);
      const attempt = limits.passwordTry(request, account.user_id, known);
      const matches =
        account.password_hash !== null && (await verifyPassword(password, account.password_hash));
      if (!matches) throw new HttpError(401, 'Invalid email or password');
      attempt.right();
      if (caller.user_id !== account.user_id && caller.email === null) {
        // What the device filed anonymously now belongs to the account it signed in to.
        users.moveRecords(caller.user_id, account.user_id);
      }
      target = account;
    } else {
      checkNewPassword(password);
      const hash = await hashPassword(password);
      target =
        caller.email === null ? caller : users.createAnonymous(device.country, device.country_code);
      try {
        users.setAccount(target.user_id, email, hash);
      } catch (err) {
        if (err instanceof Error && 'code' in err && err.code === 'SQLITE_CONSTRAINT_UNIQUE') {
          throw new HttpError(409, 'An account with this email address already exists');
        }
        throw err;
      }
    }
    users.setCountry(target.user_id, device.country, device.country_code);
    sessions.rememberAccountDevice(target.user_id, device.device_id);
    const token = sessions.issueToken(target.user_id, device.device_id);
    return { token, user: toUserMap(users.mustGet(target.user_id)) };
  });

  app.get(
    '/components_data/users_email_exist/:email',
    {
      schema: emailExistsSchema,
      onRequest: limitBySource(limits.emailChecks),
      preValidation: ctx.authenticate,
    },
    async (request, reply) => {
      const exists = users.findByEmail(normaliseEmail(request.params.email)) !== undefined;
      return reply.type('application/json; charset=utf-8').send(exists);
    },
  );
};
