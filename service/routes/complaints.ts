import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { signedIn } from '../lib/authenticate';
import { incidentDay } from '../lib/dates';
import { optionalText, requiredText } from '../lib/fields';
import { MAX_FILES, readMultipartForm } from '../lib/multipartForm';
import { pagedReply, readPage } from '../lib/paging';
import { withNewTicket } from '../lib/tickets';
import { now } from '../db/openDatabase';

/** The text fields of a complaint, in the order the app sends them. */
export const COMPLAINT_FIELDS = [
  'complaint_type',
  'category',
  'country_code',
  'incident_date',
  'category_code',
  'case_tracking_number',
  'actual_category',
  'institution',
  'case_in_court',
  'incident_region',
  'incident_location',
  'country_of_incident',
  'country_of_residence',
  'country_of_origin',
  'incident_description',
  'amount_paid',
  'payment_method',
  'gender',
  'feedback_telephone',
  'feedback_email',
] as const;

type ComplaintField = (typeof COMPLAINT_FIELDS)[number];

const REQUIRED = new Set<ComplaintField>([
  'complaint_type',
  'category',
  'country_code',
  'incident_date',
  'incident_description',
]);
const LONG_TEXT = new Set<ComplaintField>(['incident_description', 'incident_location']);

const COLUMNS = `complaint_id, user_id, ticket_id, ${COMPLAINT_FIELDS.join(', ')},
  attached_files, status, date_created, date_updated`;

export const complaintRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { db, uploads } = ctx;
  app.addHook('preHandler', ctx.authenticate);

  const insert = db.prepare(
    `INSERT INTO complaints (user_id, ticket_id, ${COMPLAINT_FIELDS.join(', ')}, attached_files,
       date_created, date_updated)
     VALUES (@user_id, @ticket_id, ${COMPLAINT_FIELDS.map((f) => `@${f}`).join(', ')},
       @attached_files, @date_created, @date_updated)`,
  );
  const count = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM complaints WHERE user_id = ?',
  );
  const list = db.prepare<[number, number, number], Record<string, unknown>>(
    `SELECT ${COLUMNS} FROM complaints WHERE user_id = ?
     ORDER BY complaint_id DESC LIMIT ? OFFSET ?`,
  );

  app.post('/complaints/add', { config: { body: 'multipart' } }, async (request) => {
    const user = signedIn(request);
    const { fields, images } = await readMultipartForm(request, MAX_FILES, uploads);
    const values: Record<string, string> = {};
    for (const name of COMPLAINT_FIELDS) {
      const max = LONG_TEXT.has(name) ? 5000 : 500;
      values[name] = REQUIRED.has(name)
        ? requiredText(fields, name, max)
        : optionalText(fields, name, max);
    }
    values.incident_date = incidentDay(values.incident_date ?? '');

    const at = now();
    const ticket = await uploads.save(images, (paths) =>
      withNewTicket('PRB', (ticketId) => {
        insert.run({
          ...values,
          user_id: user.user_id,
          ticket_id: ticketId,
          attached_files: paths.join(','),
          date_created: at,
          date_updated: at,
        });
        return ticketId;
      }),
    );
    return { ticket_id: ticket, message: 'Complaint received', files_received: images.length };
  });

  app.get('/complaints/index', async (request) => {
    const user = signedIn(request);
    const page = readPage(request.query);
    const total = count.get(user.user_id)?.n ?? 0;
    return pagedReply(list.all(user.user_id, page.limit, page.offset), total, page);
  });
};
