/*
 * Registers the route that files a complaint with photos and the one that lists the caller's own
 * complaints, both behind a token check. Filing reads the multipart form first, because the run
 * that handles repeated requests needs what was received. Inside that run the fields are checked,
 * the pictures saved, a ticket drawn, and the row written in one transaction. Stored rows hold
 * plain photo paths, and the list signs them anew for each request. `COMPLAINT_FIELDS` drives the
 * form schema, the record schema and the copied values alike.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { RouteOptions } from '../lib/AppContext';
import { signedIn } from '../lib/authenticate';
import { incidentDay } from '../lib/dates';
import { FILE_FIELD, MAX_FILES, multipartRoute, readMultipartForm } from '../lib/multipartForm';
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
import { COMPLAINT_FIELDS, type ComplaintField } from '../db/ComplaintStore';

export { COMPLAINT_FIELDS };

/**
 * `satisfies` makes a misspelt field name a type error, while `as const` keeps the exact names for
 * the schema's types.
 */
const REQUIRED = [
  'complaint_type',
  'category',
  'country_code',
  'incident_date',
  'incident_description',
] as const satisfies ComplaintField[];

/** The text parts of the complaint form; every other one may be left empty. */
export const complaintForm = {
  type: 'object',
  required: REQUIRED,
  properties: {
    ...(Object.fromEntries(COMPLAINT_FIELDS.map((name) => [name, text()])) as Record<
      ComplaintField,
      ReturnType<typeof text>
    >),
    complaint_type: filledText(),
    // Togo's institutions are matched by their French names, tabs included.
    category: filledText({ tabs: true }),
    institution: text({ tabs: true }),
    country_code: countryCode,
    incident_date: incidentDate,
    incident_location: text(LONG_TEXT),
    incident_description: filledText(LONG_TEXT),
  },
} as const;

/** A photo in the form, for the document only: the form is read by the handler. */
export const photoParts = (maxItems: number) => ({
  type: 'array',
  maxItems,
  items: { type: 'string', format: 'binary' },
  description:
    'JPEG, PNG or WebP pictures of at most 5 MB, 10000 pixels a side and 50 megapixels each ' +
    '(413 otherwise, and for more pictures than the form takes, before any is decoded); each ' +
    'is kept at most 1600 pixels on its long side',
});

/**
 * Decides what the app gets to see: a column not named here, such as the row's `user_id`, is
 * dropped when the reply is written out. A new entry in `COMPLAINT_FIELDS` appears by itself.
 */
const complaintRecord = {
  type: 'object',
  properties: {
    complaint_id: { type: 'integer' },
    ticket_id: { type: 'string' },
    ...Object.fromEntries(COMPLAINT_FIELDS.map((name) => [name, { type: 'string' }])),
    attached_files: {
      type: 'string',
      description:
        'Comma-separated photo addresses under uploads/, each signed and working for an hour or ' +
        'so (`uploads/<name>?expires=<Unix seconds>&signature=<HMAC>`); ask for the list again ' +
        'for fresh ones',
    },
    status: { type: 'string' },
    date_created: { type: 'string' },
    date_updated: { type: 'string' },
  },
} as const;

const addSchema = {
  summary: 'Files a complaint with up to five photos',
  tags: ['complaints'],
  security: [{ bearer: [] }],
  headers: idempotencyHeaders,
  response: {
    200: {
      type: 'object',
      required: ['ticket_id', 'message', 'files_received'],
      properties: {
        ticket_id: { type: 'string' },
        message: { type: 'string' },
        files_received: { type: 'integer' },
      },
    },
    ...refusals,
    422: keyReused,
  },
} as const;

const indexSchema = ownListSchema(
  'complaints',
  'The caller’s complaints, newest first',
  complaintRecord,
);

export const complaintRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  const { uploads, complaints, db, idempotentReplies } = ctx;
  // Before validation: a caller without a token learns nothing about the fields.
  app.addHook('preValidation', ctx.authenticate);

  // The photo field is added for this route's schema only. `complaintForm` stays text only, since
  // the handler checks the received text fields against it.
  const addOptions = multipartRoute(addSchema, {
    ...complaintForm,
    properties: { ...complaintForm.properties, [FILE_FIELD]: photoParts(MAX_FILES) },
  });
  app.post('/complaints/add', addOptions, async (request, reply) => {
    const user = signedIn(request);
    const received = await readMultipartForm(request, MAX_FILES, uploads);
    const { images } = received;
    const answer = await idempotentReplies.runRequest(request, received, async (remember) => {
      // A form that fails here ends the run before any picture is saved or ticket drawn.
      const form = checkForm(request, complaintForm, received.fields);
      const values: Record<string, string> = {};
      // Goes by the known names: a missing field becomes an empty string, and a part with an
      // unknown name is not copied.
      for (const name of COMPLAINT_FIELDS) values[name] = form[name] ?? '';
      // Must follow the loop, which has just copied the date as sent: `2024-03-07 14:05:09.123456`
      // becomes `2024-03-07`.
      values.incident_date = incidentDay(form.incident_date ?? '');

      // Read once, so a new complaint has equal creation and update dates.
      const at = now();
      return uploads.save(images, (paths) =>
        withNewTicket('PRB', (ticketId) =>
          db.transaction(() => {
            // The form's values come first, so none of them can replace the owner, ticket, paths
            // or dates set after them.
            complaints.add({
              ...values,
              user_id: user.user_id,
              ticket_id: ticketId,
              attached_files: paths.join(','),
              date_created: at,
              date_updated: at,
            });
            const body = {
              ticket_id: ticketId,
              message: 'Complaint received',
              files_received: images.length,
            };
            // Called inside the transaction, next to the insert, so the reply is handed over only
            // once the row has been added.
            remember(body);
            return body;
          })(),
        ),
      );
    });
    return reply.code(answer.status).send(answer.body);
  });

  app.get('/complaints/index', { schema: indexSchema }, async (request) => {
    // The owner comes from the token and not from the query, so nobody can ask for another
    // caller's list.
    const page = complaints.page(signedIn(request).user_id, request.query);
    // Each photo at an address that ends: one copied from the list shows it for an hour or so.
    const records = page.records.map((record) => ({
      ...record,
      attached_files: ctx.photoLinks.signList(String(record.attached_files ?? '')),
    }));
    // The signed copies replace the page's records, so they must come after the spread; the totals
    // stay as they were.
    return { ...page, records };
  });
};
