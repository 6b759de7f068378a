import fp from 'fastify-plugin';
import fastifySwagger from '@fastify/swagger';
import { describeTokenRefusals } from '../lib/authenticate';

const OPENAPI = {
  openapi: '3.0.3',
  info: {
    title: 'Complaints service',
    version: '1.0.0',
    description:
      'The REST interface of the complaints service as the development service implements it, ' +
      'with the development stand-ins for push messages and remote configuration and the ' +
      'development-only admin routes. Every refusal is `{"message": "..."}`.',
  },
  components: {
    securitySchemes: {
      bearer: { type: 'http', scheme: 'bearer', description: 'The token a sign-in replies' },
      adminKey: { type: 'apiKey', in: 'header', name: 'X-Admin-Key' },
    },
  },
} as const;

/** The OpenAPI document, made of every route registered after this plugin. */
export const openApi = fp(async (app) => {
  // Before the document is made of the routes, so that it names their 401.
  describeTokenRefusals(app);
  await app.register(fastifySwagger, { openapi: OPENAPI });
});
