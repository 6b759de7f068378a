import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { RouteOptions } from '../lib/AppContext';
import { signedIn } from '../lib/authenticate';
import { incidentDay } from '../lib/dates';
import { multipartRoute, readMultipartForm } from '../lib/multipartForm';
import {
  countryCode,
  filledText,
  incidentDate,
  LONG_TEXT,
  ownListSchema,
  refusals,
  text,
} from '../lib/schemas';
import { idempotencyHeaders, keyReused } from '../lib/idempotency';
import { checkForm } from '../lib/validation';
import { withNewTicket } from '../lib/tickets';
import { now } from '../db/openDatabase';
import { COMPLIMENT_COLUMNS as COLUMNS } from '../db/ComplimentStore';

/** The compliment form: three texts; the country is the caller's unless given. */
const complimentForm = {
  type: 'object',
  required: ['incident_date', 'incident_location', 'incident_description'],
  properties: {
    incident_date: incidentDate,
    incident_location: filledText(LONG_TEXT),
    incident_description: filledText(LONG_TEXT),
    country_code: { anyOf: [countryCode, { type: 'string', maxLength: 0 }] },
    country_of_incident: text(),
  },
} as const;

const complimentRecord = {
  type: 'object',
  properties: Object.fromEntries(
    COLUMNS.split(',').map((name) => {
      const column = name.trim();
      const type = column === 'compliment_id' || column === 'user_id' ? 'integer' : 'string';
      return [column, { type }];
    }),
  ),
} as const;

const addSchema = {
  summary: 'Reports a public service that went well',
  tags: ['compliments'],
  security: [{ bearer: [] }],
  headers: idempotencyHeaders,
  response: {
    200: {
      type: 'object',
      required: ['ticket_id', 'message'],
      properties: { ticket_id: { type: 'string' }, message: { type: 'string' } },
    },
    ...refusals,
    422: keyReused,
  },
} as const;

const indexSchema = ownListSchema(
  'compliments',
  'The caller’s compliments, newest first',
  complimentRecord,
);

export const complimentRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  const { uploads, compliments, db, idempotentReplies } = ctx;
  // Before validation: a caller without a token learns nothing about the fields.
  app.addHook('preValidation', ctx.authenticate);

  const addOptions = multipartRoute(addSchema, complimentForm);
  app.post('/compliments/add', addOptions, async (request, reply) => {
    const user = signedIn(request);
    // A compliment takes no pictures, but is stored the way every report is.
    const received = await readMultipartForm(request, 0, uploads);
    const answer = await idempotentReplies.runRequest(request, received, async (remember) => {
      const form = checkForm(request, complimentForm, received.fields);
      // The form sends only the three texts; the country is the one the app signed in with.
      const row = {
        user_id: user.user_id,
        incident_date: incidentDay(form.incident_date),
        incident_location: form.incident_location,
        incident_description: form.incident_description,
        country_code: form.country_code || (user.country_code ?? ''),
        country_of_incident: form.country_of_incident || (user.country ?? ''),
        at: now(),
      };
      return uploads.save(received.images, () =>
        withNewTicket('PRC', (ticketId) =>
          db.transaction(() => {
            compliments.add({ ...row, ticket_id: ticketId });
            const body = { ticket_id: ticketId, message: 'Compliment received' };
            remember(body);
            return body;
          })(),
        ),
      );
    });
    return reply.code(answer.status).send(answer.body);
  });

  app.get('/compliments/index', { schema: indexSchema }, async (request) => {
    return compliments.page(signedIn(request).user_id, request.query);
  });
};
