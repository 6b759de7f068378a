/**
 * Building blocks of the route schemas. Fastify validates requests against them and serialises
 * replies with them, and the OpenAPI document is made from them: what a route takes and gives is
 * said once, here and beside the route.
 */

import { Type, type TString } from 'typebox';
import { TEXT_MAX } from '../../src/models/fieldLimits';

// C0 controls, DEL and C1 controls: NUL and the like never belong in a stored text.
const CONTROLS = '\\u0000-\\u001f\\u007f-\\u009f';
// The same without line feed and carriage return, which descriptions may hold.
const CONTROLS_BUT_BREAKS = '\\u0000-\\u0009\\u000b\\u000c\\u000e-\\u001f\\u007f-\\u009f';
// The same without the tab, which the names of some of Togo's institutions hold.
const CONTROLS_BUT_TAB = '\\u0000-\\u0008\\u000a-\\u001f\\u007f-\\u009f';

// Spaces first, then one visible character, then anything allowed: not blank once trimmed, and
// the first two classes share nothing, so the match never backtracks.
const filled = (controls: string) => `^[^\\S${controls}]*[^\\s${controls}][^${controls}]*$`;

const PATTERNS = {
  line: { any: `^[^${CONTROLS}]*$`, filled: filled(CONTROLS) },
  lines: { any: `^[^${CONTROLS_BUT_BREAKS}]*$`, filled: filled(CONTROLS_BUT_BREAKS) },
  tabbed: { any: `^[^${CONTROLS_BUT_TAB}]*$`, filled: filled(CONTROLS_BUT_TAB) },
};

export interface TextOptions {
  /** At most this many characters (the app's one-line limit unless said). */
  max?: number;
  /** Line breaks are allowed (descriptions). */
  lines?: boolean;
  /** Must hold more than spaces. */
  filled?: boolean;
  /** One line that may hold tabs (a choice whose value the service matches as it is). */
  tabs?: boolean;
  description?: string;
  example?: string;
}

/** A text field without control characters. */
export function text({
  max = TEXT_MAX.line,
  lines = false,
  filled = false,
  tabs = false,
  ...rest
}: TextOptions = {}) {
  const patterns = lines ? PATTERNS.lines : tabs ? PATTERNS.tabbed : PATTERNS.line;
  return Type.String({
    maxLength: max,
    ...(filled ? { minLength: 1 } : {}),
    pattern: filled ? patterns.filled : patterns.any,
    ...rest,
  });
}

/** A free text that may run over several lines. */
export const LONG_TEXT = { max: TEXT_MAX.lines, lines: true };

/** A required text: present and more than spaces. */
export const filledText = (options: Omit<TextOptions, 'filled'> = {}) =>
  text({ ...options, filled: true });

/** The countries the app offers; "OR" is any other country. */
export const COUNTRY_CODES = ['GH', 'LR', 'ML', 'NG', 'TG', 'OR'] as const;

export const countryCode = {
  type: 'string',
  enum: COUNTRY_CODES,
  description: 'One of the app’s country codes; OR is any other country',
} as const;

/** The app's "True"/"False" flags. */
export const flag = { type: 'string', enum: ['True', 'False'] } as const;

/** "2021-03-07", or the app's date and time "2021-03-07 14:05:09.123456"; the day must exist. */
export const incidentDate = Type.String({
  pattern:
    '^\\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])([ T]\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,9})?)?(Z|[+-]\\d{2}:?\\d{2})?)?$',
  description: 'A calendar day, not after tomorrow; a time after it is ignored',
  example: '2021-03-07 14:05:09.123456',
});

export const EMAIL_MAX = 254;
export const PASSWORD_MAX = 200;

export const passwordField = Type.String({ minLength: 1, maxLength: PASSWORD_MAX });

/** A nullable text in a reply. */
export const nullableText = { type: ['string', 'null'] } as const;

/** Every error reply: a plain text that quotes neither the address nor the request. */
export const errorReply = {
  type: 'object',
  required: ['message'],
  properties: { message: { type: 'string' } },
  description:
    'Refused: 400 malformed, 401 unauthenticated, 403, 404, 408 too slow, 413 too large (a ' +
    'body, a picture over its pixel limits, too many pictures), 415, 421 a Host the service ' +
    'is not known by, 429 held back (with Retry-After) and the like',
} as const;

/** The replies every route may give besides its own: any refusal, always `{message}`. */
export const refusals = { '4xx': errorReply } as const;

/** `page` (from 1) and `limit` (1 to 50, 10 unless given); the query is text on the wire. */
export const pageQuery = Type.Object({
  page: Type.Optional(
    Type.String({
      pattern: '^[1-9][0-9]{0,8}$',
      default: '1',
      description: 'Page number, from 1',
    }),
  ),
  limit: Type.Optional(
    Type.String({
      pattern: '^([1-9]|[1-4][0-9]|50)$',
      default: '10',
      description: 'Records per page, 1 to 50',
    }),
  ),
});

/** A paged list of records. */
export function pagedList(record: object) {
  return {
    type: 'object',
    required: ['records', 'total_page', 'total_records'],
    properties: {
      records: { type: 'array', items: record },
      total_page: { type: 'integer', minimum: 0 },
      total_records: { type: 'integer', minimum: 0 },
    },
  } as const;
}

/** The listing of the caller's own records, a page at a time. */
export const ownListSchema = (tag: string, summary: string, record: object) =>
  ({
    summary,
    tags: [tag],
    security: [{ bearer: [] }],
    querystring: pageQuery,
    response: { 200: pagedList(record), ...refusals },
  }) as const;

/** A path parameter that should be a row id: anything else is answered as not found. */
export const idParam = <const N extends string>(name: N) =>
  Type.Object({ [name]: Type.String({ maxLength: 100 }) } as Record<N, TString>);

export const messageReply = {
  type: 'object',
  required: ['message'],
  properties: { message: { type: 'string' } },
} as const;

/** The user map the app keeps. */
export const userMap = {
  type: 'object',
  required: [
    'user_id',
    'user_ref',
    'phone_number',
    'email',
    'user_type',
    'get_news_update',
    'get_public_messages',
  ],
  properties: {
    user_id: { type: 'integer' },
    user_ref: { type: 'string' },
    phone_number: nullableText,
    email: nullableText,
    user_type: { type: 'string', enum: ['Anonymous', 'Registered'] },
    get_news_update: flag,
    get_public_messages: flag,
  },
} as const;

/** A reply of another type than JSON, and the JSON refusals beside it. */
export const replyOf = (type: string, description: string) =>
  ({ description, content: { [type]: { schema: { type: 'string' } } } }) as const;

export const htmlPage = replyOf('text/html', 'An HTML page');

/** `refusals` for a route whose own replies are not JSON. */
export const jsonRefusals = {
  '4xx': {
    description: errorReply.description,
    content: { 'application/json': { schema: errorReply } },
  },
} as const;
