import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { signedIn } from '../lib/authenticate';
import { incidentDay } from '../lib/dates';
import { readMultipartForm } from '../lib/multipartForm';
import { pagedReply, readPage } from '../lib/paging';
import {
  countryCode,
  filledText,
  incidentDate,
  pagedList,
  pageQuery,
  refusals,
  text,
} from '../lib/schemas';
import { checkForm } from '../lib/validation';
import { withNewTicket } from '../lib/tickets';
import { now } from '../db/openDatabase';

const COLUMNS = `compliment_id, user_id, country_code, ticket_id, incident_description,
  incident_location, incident_date, country_of_incident, status, date_created, date_updated`;

const LONG_TEXT = { max: 5000, lines: true };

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

interface ComplimentForm {
  incident_date: string;
  incident_location: string;
  incident_description: string;
  country_code?: string;
  country_of_incident?: string;
}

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

const indexSchema = {
  summary: 'The caller’s compliments, newest first',
  tags: ['compliments'],
  security: [{ bearer: [] }],
  querystring: pageQuery,
  response: { 200: pagedList(complimentRecord), ...refusals },
} as const;

export const complimentRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { db, uploads } = ctx;
  // Before validation: a caller without a token learns nothing about the fields.
  app.addHook('preValidation', ctx.authenticate);

  const insert = db.prepare(
    `INSERT INTO compliments (user_id, ticket_id, country_code, incident_date, incident_location,
       incident_description, country_of_incident, date_created, date_updated)
     VALUES (@user_id, @ticket_id, @country_code, @incident_date, @incident_location,
       @incident_description, @country_of_incident, @at, @at)`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM compliments WHERE user_id = ?',
  );
  const list = db.prepare<[number, number, number], Record<string, unknown>>(
    `SELECT ${COLUMNS} FROM compliments WHERE user_id = ?
     ORDER BY compliment_id DESC LIMIT ? OFFSET ?`,
  );

  const addOptions = {
    schema: addSchema,
    config: {
      body: 'multipart' as const,
      swaggerTransform: ({ schema, url }: { schema: object; url: string }) => ({
        url,
        schema: { ...schema, consumes: ['multipart/form-data'], body: complimentForm },
      }),
    },
  };
  app.post('/compliments/add', addOptions, async (request) => {
    const user = signedIn(request);
    // A compliment takes no pictures, but is stored the way every report is.
    const { fields, images } = await readMultipartForm(request, 0, uploads);
    const form = checkForm<ComplimentForm>(request, complimentForm, fields);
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
        insert.run({ ...row, ticket_id: ticketId });
        return ticketId;
      }),
    );
    return { ticket_id: ticket, message: 'Compliment received' };
  });

  app.get('/compliments/index', { schema: indexSchema }, async (request) => {
    const user = signedIn(request);
    const page = readPage(request.query);
    const total = count.get(user.user_id)?.n ?? 0;
    return pagedReply(list.all(user.user_id, page.limit, page.offset), total, page);
  });
};
