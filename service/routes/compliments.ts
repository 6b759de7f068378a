import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { signedIn } from '../lib/authenticate';
import { incidentDay } from '../lib/dates';
import { optionalText, requiredText } from '../lib/fields';
import { readMultipartForm } from '../lib/multipartForm';
import { pagedReply, readPage } from '../lib/paging';
import { withNewTicket } from '../lib/tickets';
import { now } from '../db/openDatabase';

const COLUMNS = `compliment_id, user_id, country_code, ticket_id, incident_description,
  incident_location, incident_date, country_of_incident, status, date_created, date_updated`;

export const complimentRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { db, uploads } = ctx;
  app.addHook('preHandler', ctx.authenticate);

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

  app.post('/compliments/add', { config: { body: 'multipart' } }, async (request) => {
    const user = signedIn(request);
    // A compliment takes no pictures, but is stored the way every report is.
    const { fields, images } = await readMultipartForm(request, 0, uploads);
    // The form sends only the three texts; the country is the one the app signed in with.
    const row = {
      user_id: user.user_id,
      incident_date: incidentDay(requiredText(fields, 'incident_date', 100)),
      incident_location: requiredText(fields, 'incident_location', 5000),
      incident_description: requiredText(fields, 'incident_description', 5000),
      country_code: optionalText(fields, 'country_code', 10) || (user.country_code ?? ''),
      country_of_incident: optionalText(fields, 'country_of_incident') || (user.country ?? ''),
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

  app.get('/compliments/index', async (request) => {
    const user = signedIn(request);
    const page = readPage(request.query);
    const total = count.get(user.user_id)?.n ?? 0;
    return pagedReply(list.all(user.user_id, page.limit, page.offset), total, page);
  });
};
