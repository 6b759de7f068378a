/**
 * Drives every route of the OpenAPI document with generated requests, good and bad, and checks
 * each reply: no 5xx, no stack trace or framework code, a status the document names and a body
 * its schema allows. Good requests start from openapi-sampler's sample of each schema and vary
 * every field within its schema; bad ones break one thing at a time (a field of another type, a
 * control character, a missing or overlong field, a body that is no object, no token...). Header
 * values come partly from a small pool, and a good request under an `Idempotency-Key` is now and
 * then sent twice: the repeat must get the first reply.
 *
 *   npm run fuzz                 (FUZZ_RUNS=n for n good and n bad requests per route; 200)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fc from 'fast-check';
import Fastify from 'fastify';
import { sample } from 'openapi-sampler';
import sharp from 'sharp';
import { build } from './app';
import { limitRules } from './lib/limits';
import { multipart } from './testing/multipart';

type Schema = {
  type?: string;
  enum?: unknown[];
  pattern?: string;
  minLength?: number;
  maxLength?: number;
  maxItems?: number;
  format?: string;
  nullable?: boolean;
  properties?: Record<string, Schema>;
  required?: string[];
  additionalProperties?: boolean | Schema;
  items?: Schema;
  anyOf?: Schema[];
  example?: unknown;
};
type Parameter = {
  in: 'query' | 'path' | 'header';
  name: string;
  required?: boolean;
  schema: Schema;
};
type Media = Record<string, { schema: Schema }>;
type Operation = {
  parameters?: Parameter[];
  requestBody?: { content: Media };
  responses: Record<string, { content?: Media }>;
  security?: Record<string, unknown>[];
};
type Doc = { paths: Record<string, Record<string, Operation>> };

// A real picture for some of the file parts; the others are whatever was generated.
const PHOTO = await sharp({
  create: { width: 16, height: 16, channels: 3, background: '#6a8' },
})
  .jpeg()
  .toBuffer();

const RUNS = Number(process.env.FUZZ_RUNS ?? 200);
const ADMIN_KEY = 'fuzz-admin-key';
// Streams never end: a good request would hold the run.
const SKIPPED = new Set(['GET /dev/push/events']);

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-fuzz-'));
// Every request comes from one address, thousands a minute: the limits are widened, so that
// the routes are driven past them (the limit tests check the 429s).
const limits = limitRules(1_000_000, {
  wrongPasswordsBySource: { ...limitRules().wrongPasswordsBySource, free: 1_000_000 },
});
const app = await build({ dataDir, adminKey: ADMIN_KEY, limits });
await app.ready();
const doc = (await app.inject({ url: '/dev/openapi.json' })).json<Doc>();

const device = {
  device_id: 'fuzz-device',
  device_brand: 'Fuzz',
  device_platform: 'android',
  device_model: 'F1',
  country: 'Ghana',
  country_code: 'GH',
};
const signIn = await app.inject({
  method: 'POST',
  url: '/service/api/auth/login',
  payload: device,
});
const token = signIn.json<{ token: string }>().token;

// --- values from a schema -------------------------------------------------------------------

function valid(schema: Schema): fc.Arbitrary<unknown> {
  const generated = generate(schema);
  // The schema's example is a value the service takes further than its checks.
  return schema.example === undefined
    ? generated
    : fc.oneof(fc.constant(schema.example), generated);
}

function generate(schema: Schema): fc.Arbitrary<unknown> {
  if (schema.anyOf) return fc.oneof(...schema.anyOf.map(valid));
  if (schema.enum) return fc.constantFrom(...schema.enum);
  switch (schema.type) {
    case 'string': {
      const min = schema.minLength ?? 0;
      const max = schema.maxLength ?? 300;
      const text = schema.pattern
        ? fc.stringMatching(new RegExp(schema.pattern, 'u'), { size: 'small' })
        : fc.string({ unit: 'grapheme', minLength: min, maxLength: Math.min(max, 40) });
      return text.filter((s) => s.length >= min && s.length <= max);
    }
    case 'integer':
      return fc.integer();
    case 'boolean':
      return fc.boolean();
    case 'array':
      return fc.array(valid(schema.items ?? {}), { maxLength: Math.min(schema.maxItems ?? 3, 3) });
    case 'object': {
      const properties = schema.properties ?? {};
      if (Object.keys(properties).length === 0) {
        return fc.dictionary(fc.string({ maxLength: 10 }), fc.string({ maxLength: 20 }), {
          maxKeys: 3,
        });
      }
      return fc.record(
        Object.fromEntries(Object.entries(properties).map(([k, s]) => [k, valid(s)])),
        {
          requiredKeys: schema.required ?? [],
        },
      );
    }
    default:
      return fc.jsonValue();
  }
}

const CONTROL_CHARACTERS = ['\u0000', '\u0007', '\t', '\u001b', '\u007f', '\u0085', '\n', '\r'];

/** A value that a field of this schema should refuse, or at least be tried with. */
function invalid(schema: Schema): fc.Arbitrary<unknown> {
  const nonString = fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), fc.array(fc.string()));
  if (schema.type !== 'string' && !schema.anyOf) return fc.oneof(fc.string(), fc.jsonValue());
  return fc.oneof(
    nonString,
    fc.string({ unit: 'binary', maxLength: 60 }),
    fc
      .tuple(
        fc.string({ maxLength: 20 }),
        fc.constantFrom(...CONTROL_CHARACTERS),
        fc.string({ maxLength: 20 }),
      )
      .map(([a, c, b]) => `${a}${c}${b}`),
    fc.constant(' '.repeat(3)),
    fc.constant('x'.repeat((schema.maxLength ?? 5000) + 1)),
    fc.constantFrom('', '2021-02-30', 'XX', '../..', '%00', '0', '-1', '99999999999'),
  );
}

function sampled(schema: Schema): Record<string, unknown> {
  const value = sample(schema as never, { skipNonRequired: false, quiet: true });
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

// --- requests ---------------------------------------------------------------------------------

interface Request {
  kind: 'good' | 'bad';
  params: Record<string, unknown>;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** Sent twice in a row: a request with an `Idempotency-Key` must then get the same reply. */
  repeat: boolean;
  auth: 'token' | 'none' | 'junk';
  mediaType?: string;
}

/**
 * A header's values come partly from a small pool drawn from its schema, so that a value the
 * service remembers (an idempotency key) comes back, with the same request and with others.
 */
function pooled(schema: Schema): fc.Arbitrary<unknown> {
  const pool = fc.constantFrom(...fc.sample(valid(schema), { numRuns: 4, seed: 7 }));
  return fc.oneof(pool, { weight: 3, arbitrary: valid(schema) });
}

function requests(operation: Operation): fc.Arbitrary<Request> {
  const parameters = operation.parameters ?? [];
  const part = (where: Parameter['in']) => parameters.filter((p) => p.in === where);
  const paramsSchema = (where: Parameter['in']): Schema => ({
    type: 'object',
    properties: Object.fromEntries(part(where).map((p) => [p.name, p.schema])),
    required: part(where)
      .filter((p) => p.required)
      .map((p) => p.name),
  });
  const [mediaType, media] = Object.entries(operation.requestBody?.content ?? {})[0] ?? [];
  const bodySchema = media?.schema;
  const base = bodySchema ? sampled(bodySchema) : undefined;
  const goodBody = bodySchema
    ? (valid(bodySchema) as fc.Arbitrary<Record<string, unknown>>).map((v) => ({ ...base, ...v }))
    : fc.constant(undefined);

  const headerValues = fc.record(
    Object.fromEntries(part('header').map((p) => [p.name, pooled(p.schema)])),
    {
      requiredKeys: part('header')
        .filter((p) => p.required)
        .map((p) => p.name),
    },
  );
  const good = fc.record({
    kind: fc.constant('good' as const),
    params: valid(paramsSchema('path')) as fc.Arbitrary<Record<string, unknown>>,
    query: valid(paramsSchema('query')) as fc.Arbitrary<Record<string, unknown>>,
    headers: headerValues,
    body: goodBody,
    auth: fc.constant('token' as const),
    repeat: fc.boolean(),
  });

  // One thing broken at a time.
  const fields = Object.entries(bodySchema?.properties ?? {});
  const breakField = fields.length
    ? fc
        .tuple(goodBody, fc.constantFrom(...fields), fc.boolean())
        .chain(([body, [name, schema], drop]) =>
          drop
            ? fc.constant(
                Object.fromEntries(Object.entries(body ?? {}).filter(([k]) => k !== name)),
              )
            : invalid(schema).map((value) => ({ ...body, [name]: value })),
        )
    : fc.constant(undefined);
  const bad = fc.record({
    kind: fc.constant('bad' as const),
    params: fc.oneof(
      valid(paramsSchema('path')),
      fc.record(Object.fromEntries(part('path').map((p) => [p.name, invalid(p.schema)]))),
    ) as fc.Arbitrary<Record<string, unknown>>,
    query: fc.oneof(
      valid(paramsSchema('query')),
      fc.record(Object.fromEntries(part('query').map((p) => [p.name, invalid(p.schema)])), {
        requiredKeys: [],
      }),
    ) as fc.Arbitrary<Record<string, unknown>>,
    headers: fc.oneof(
      headerValues,
      fc.record(Object.fromEntries(part('header').map((p) => [p.name, invalid(p.schema)])), {
        requiredKeys: [],
      }),
    ),
    body: mediaType
      ? fc.oneof({ weight: 4, arbitrary: breakField }, fc.jsonValue(), fc.string())
      : fc.constant(undefined),
    repeat: fc.constant(false),
    auth: operation.security
      ? fc.constantFrom('token', 'none', 'junk')
      : fc.constant('token' as const),
  }) as fc.Arbitrary<Request>;
  return fc.oneof(good, bad).map((request): Request => ({ ...request, mediaType }));
}

function urlOf(template: string, params: Record<string, unknown>, query: Record<string, unknown>) {
  const pathname = template.replace(/\{(\w+)\}/g, (_m, name: string) =>
    encodeURIComponent(String(params[name] ?? '')),
  );
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) search.append(name, String(item));
  }
  const text = search.toString();
  return text ? `${pathname}?${text}` : pathname;
}

const IDEMPOTENCY_KEY = 'idempotency-key';

/** Header values as a client can send them: text of visible characters. */
function headersOf(values: Record<string, unknown>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    headers[name.toLowerCase()] = text.replace(/[^\t\x20-\x7e]/g, '?');
  }
  return headers;
}

function payloadOf(mediaType: string | undefined, body: unknown) {
  if (mediaType === undefined || body === undefined) return {};
  if (mediaType === 'application/json') {
    return { headers: { 'content-type': mediaType }, payload: JSON.stringify(body) };
  }
  const map: Record<string, unknown> =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : { value: body };
  const { 'file[]': files, ...rest } = map;
  const texts = Object.fromEntries(
    Object.entries(rest).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  if (mediaType === 'multipart/form-data') {
    const parts = (Array.isArray(files) ? files : []).map((item, i) => ({
      bytes: i % 2 === 0 ? PHOTO : Buffer.from(String(item)),
    }));
    return multipart(texts, parts);
  }
  return { headers: { 'content-type': mediaType }, payload: new URLSearchParams(texts).toString() };
}

// --- reply checks -------------------------------------------------------------------------------

// The reply schemas become the body schemas of a second, bare instance: its validation says
// whether a reply matches, with the same validator the service uses.
const checker = Fastify({ ajv: { customOptions: { keywords: ['example'], strict: false } } });
const checkRoutes = new Map<string, string>();
let checkCount = 0;
for (const [template, operations] of Object.entries(doc.paths)) {
  for (const [method, operation] of Object.entries(operations)) {
    for (const [status, response] of Object.entries(operation.responses)) {
      for (const [type, media] of Object.entries(response.content ?? {})) {
        const url = `/check/${(checkCount += 1)}`;
        checkRoutes.set(`${method} ${template} ${status} ${type}`, url);
        checker.post(url, { schema: { body: media.schema } }, async () => ({ ok: true }));
      }
    }
  }
}
await checker.ready();

function documentedStatus(operation: Operation, status: number): string | undefined {
  const keys = Object.keys(operation.responses);
  return keys.find((k) => k === String(status)) ?? keys.find((k) => k === `${String(status)[0]}XX`);
}

const TRACE = /\n\s+at .+[(:]\d+|FST_[A-Z_]+|node_modules|\.ts:\d+/;

async function checkReply(
  method: string,
  template: string,
  operation: Operation,
  status: number,
  contentType: string,
  body: string,
): Promise<string | undefined> {
  if (status >= 500) return `answered ${status}`;
  if (TRACE.test(body)) return 'the reply carries a stack trace or an internal name';
  const key = documentedStatus(operation, status);
  if (!key) return `answered ${status}, which the document does not name`;
  const media = operation.responses[key]?.content;
  if (!media) return undefined;
  const type = contentType.split(';')[0]?.trim() ?? '';
  const url = checkRoutes.get(`${method} ${template} ${key} ${type}`);
  if (!url) return `answered ${status} as ${type}, which the document does not name`;
  const value = type === 'application/json' ? body : JSON.stringify(body);
  const res = await checker.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    payload: value,
  });
  return res.statusCode === 200 ? undefined : `the reply breaks its schema: ${res.json().message}`;
}

// --- the run ------------------------------------------------------------------------------------

interface Figures {
  route: string;
  requests: number;
  good2xx: number;
  statuses: Map<number, number>;
}

const figures: Figures[] = [];
const failures: string[] = [];
const started = Date.now();
let repeats = 0;

for (const [template, operations] of Object.entries(doc.paths)) {
  for (const [method, operation] of Object.entries(operations)) {
    const route = `${method.toUpperCase()} ${template}`;
    if (SKIPPED.has(route)) continue;
    const row: Figures = { route, requests: 0, good2xx: 0, statuses: new Map() };
    figures.push(row);
    const adminRoute = template.startsWith('/dev/admin/');
    const result = await fc.check(
      fc.asyncProperty(requests(operation), async (request) => {
        const headers: Record<string, string> = {};
        if (request.auth === 'token') headers.authorization = `Bearer ${token}`;
        if (request.auth === 'junk') headers.authorization = 'Bearer not-a-token-of-this-service';
        if (adminRoute && request.auth === 'token') headers['x-admin-key'] = ADMIN_KEY;
        const { headers: bodyHeaders, payload } = payloadOf(request.mediaType, request.body);
        const sent = {
          method: method.toUpperCase() as 'GET' | 'POST',
          url: urlOf(template, request.params, request.query),
          headers: { ...headersOf(request.headers), ...headers, ...bodyHeaders },
          ...(payload === undefined ? {} : { payload }),
        };
        const res = await app.inject(sent);
        if (request.repeat && IDEMPOTENCY_KEY in sent.headers && res.statusCode < 300) {
          const again = await app.inject(sent);
          repeats += 1;
          if (again.statusCode !== res.statusCode || again.body !== res.body) {
            throw new Error(
              `a repeat under the same Idempotency-Key answered ${again.statusCode}, not the first reply\n` +
                `  reply: ${again.body.slice(0, 300)}`,
            );
          }
        }
        row.requests += 1;
        row.statuses.set(res.statusCode, (row.statuses.get(res.statusCode) ?? 0) + 1);
        if (request.kind === 'good' && res.statusCode < 300) row.good2xx += 1;
        const fault = await checkReply(
          method,
          template,
          operation,
          res.statusCode,
          String(res.headers['content-type'] ?? ''),
          res.body,
        );
        if (fault) throw new Error(`${fault}\n  reply: ${res.body.slice(0, 300)}`);
      }),
      { numRuns: 2 * RUNS },
    );
    if (result.failed) {
      failures.push(
        `${route}: ${String((result.errorInstance as Error | undefined)?.message ?? 'no detail')}\n` +
          `  request: ${JSON.stringify(result.counterexample)}\n  seed: ${result.seed}`,
      );
    }
  }
}

await app.close();
await checker.close();
fs.rmSync(dataDir, { recursive: true, force: true });

const total = figures.reduce((n, row) => n + row.requests, 0);
console.log(`${'Route'.padEnd(58)} Requests  Good 2xx  Statuses`);
for (const row of figures) {
  const statuses = [...row.statuses.entries()]
    .sort(([a], [b]) => a - b)
    .map(([status, n]) => `${status}×${n}`)
    .join(' ');
  console.log(
    `${row.route.padEnd(58)} ${String(row.requests).padStart(8)}  ${String(row.good2xx).padStart(8)}  ${statuses}`,
  );
}
console.log(
  `\n${figures.length} routes, ${total} requests in ${((Date.now() - started) / 1000).toFixed(1)} s` +
    ` (skipped: ${[...SKIPPED].join(', ')}) and ${repeats} repeats of one under an` +
    ` Idempotency-Key; ${failures.length} routes failed.`,
);
if (failures.length > 0) {
  console.error(`\n${failures.join('\n\n')}`);
  process.exit(1);
}
