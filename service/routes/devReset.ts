import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HttpError } from '../lib/HttpError';
import { refusals } from '../lib/schemas';
import { sameSecret } from '../lib/secrets';

export interface ResetOptions {
  adminKey: string | undefined;
  /** Puts the service back to its first start: an empty data folder, seeded anew. */
  reset: () => Promise<void>;
}

const resetSchema = {
  summary: 'Empties the data folder and starts the service anew on its seed data',
  tags: ['development admin'],
  security: [{ adminKey: [] }],
  response: {
    200: { type: 'object', required: ['reset'], properties: { reset: { type: 'boolean' } } },
    ...refusals,
  },
} as const;

/**
 * Development-only: lets the browser tests give each test a fresh service without starting a
 * process. Refused unless the service was started with an admin key and the request carries it.
 */
export const devResetRoutes: FastifyPluginAsyncTypebox<ResetOptions> = async (
  app,
  { adminKey, reset },
) => {
  app.addHook('onRequest', async (request) => {
    const given = request.headers['x-admin-key'];
    if (!adminKey || typeof given !== 'string' || !sameSecret(given, adminKey)) {
      throw new HttpError(403, 'Admin access refused');
    }
  });

  app.post('/admin/reset', { schema: resetSchema }, async () => {
    await reset();
    return { reset: true };
  });
};
