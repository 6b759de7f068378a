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
  response: {
    200: {
      type: 'object',
      required: ['ticket_id', 'message'],
      properties: { ticket_id: { type: 'string' }, message: { type: 'string' } },
    },
    ...refusals,
  },
} as const;

const indexSchema = ownListSchema(
  'compliments',
  'The caller’s compliments, newest first',
  complimentRecord,
);

export const complimentRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  const { uploads, compliments } = ctx;
  // Before validation: a caller without a token learns nothing about the fields.
  app.addHook('preValidation', ctx.authenticate);

  const addOptions = multipartRoute(addSchema, complimentForm);
  app.post('/compliments/add', addOptions, async (request) => {
    const user = signedIn(request);
    // A compliment takes no pictures, but is stored the way every report is.
    const { fields, images } = await readMultipartForm(request, 0, uploads);
    const form = checkForm(request, complimentForm, fields);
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
    const ticket = await uploads.save(images, () =>
      withNewTicket('PRC', (ticketId) => {
        compliments.add({ ...row, ticket_id: ticketId });
        return ticketId;
      }),
    );
    return { ticket_id: ticket, message: 'Compliment received' };
  });

  app.get('/compliments/index', { schema: indexSchema }, async (request) => {
    return compliments.page(signedIn(request).user_id, request.query);
  });
};
