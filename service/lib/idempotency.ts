import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { IdempotencyStore } from '../db/IdempotencyStore';
import { HttpError } from './HttpError';

/** The request header (the IETF HTTP API working group's `Idempotency-Key`), as Node names it. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

const KEY = '[A-Za-z0-9._~:+/=-]{8,128}';

/**
 * The header of a route that honours a key. Its value is a Structured Field string, `"key"`, as
 * the draft writes it; a bare key is taken as the same key.
 */
export const idempotencyHeaders = {
  type: 'object',
  properties: {
    'Idempotency-Key': {
      type: 'string',
      pattern: `^(?:"${KEY}"|${KEY})$`,
      description:
        'A key that names this request: 8 to 128 letters, digits or - . _ ~ : + / =, quoted ' +
        '("…", a Structured Field string) or bare. A repeat of the same key from the same device ' +
        'within 24 hours is answered with the first reply and stores nothing; with a different ' +
        'request (method, path, texts or pictures) it is refused with 422; while the first ' +
        'request with the key is still being handled, the repeat waits for it. Only a reply that ' +
        'stored the report is kept: after a refusal, the key may be sent again. Keys of other ' +
        'devices are their own',
      example: '"2f0c8a4e-93b1-4d6e-a3f7-0c1d5b9e7a21"',
    },
  },
} as const;

/** The 422 of a key sent again with another request. */
export const keyReused = {
  type: 'object',
  required: ['message'],
  properties: { message: { type: 'string' } },
  description: 'The Idempotency-Key was sent before, from this device, with another request',
} as const;

/** The key a request carries, without its quotes; the route's schema has checked its form. */
export function idempotencyKey(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  if (typeof value !== 'string') return undefined;
  return value.startsWith('"') ? value.slice(1, -1) : value;
}

/** What a request is, as far as a key goes: its method, path, text fields and files' bytes. */
export function requestHash(
  request: FastifyRequest,
  fields: Record<string, string>,
  fileDigests: readonly string[],
): string {
  const texts = Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const what = [request.method, request.routeOptions.url, texts, fileDigests];
  return createHash('sha256').update(JSON.stringify(what)).digest('hex');
}

export interface Reply<T> {
  status: number;
  body: T;
}

/** One request under a key: whose, which key, and what it asks. */
export interface KeyedRequest {
  deviceHash: string;
  key: string;
  requestHash: string;
}

/**
 * Runs each keyed request once per device and key. A repeat is answered with the reply kept for
 * the first; one that arrives while the first is being handled waits for it. `handle` keeps its
 * reply with `remember`, inside the transaction that stores what the reply reports, so that a
 * stop leaves both or neither; a request that fails keeps nothing, and a waiting repeat is then
 * handled in its turn.
 */
export class IdempotentReplies {
  private readonly running = new Map<string, Promise<void>>();

  constructor(private readonly store: IdempotencyStore) {}

  /** `run` for a signed-in route's request and its form; a request without a key is just handled. */
  async runRequest<T>(
    request: FastifyRequest,
    form: { fields: Record<string, string>; fileDigests: readonly string[] },
    handle: (remember: (body: object) => void) => Promise<T>,
  ): Promise<Reply<T>> {
    const key = idempotencyKey(request);
    if (key === undefined || !request.deviceHash) {
      return { status: 200, body: await handle(() => {}) };
    }
    const hash = requestHash(request, form.fields, form.fileDigests);
    return this.run({ deviceHash: request.deviceHash, key, requestHash: hash }, handle);
  }

  async run<T>(
    keyed: KeyedRequest,
    handle: (remember: (body: object) => void) => Promise<T>,
  ): Promise<Reply<T>> {
    const { deviceHash, key, requestHash } = keyed;
    const slot = `${deviceHash} ${key}`;
    for (let first = this.running.get(slot); first; first = this.running.get(slot)) {
      await first;
    }
    const kept = this.store.find(deviceHash, key);
    if (kept) {
      if (kept.request_hash !== requestHash) {
        throw new HttpError(422, 'This Idempotency-Key was sent before with another request');
      }
      return { status: kept.status, body: JSON.parse(kept.body) as T };
    }
    let done = () => {};
    this.running.set(
      slot,
      new Promise<void>((resolve) => {
        done = resolve;
      }),
    );
    try {
      const body = await handle((reply) => {
        this.store.keep(deviceHash, key, {
          request_hash: requestHash,
          status: 200,
          body: JSON.stringify(reply),
        });
      });
      return { status: 200, body };
    } finally {
      this.running.delete(slot);
      done();
    }
  }
}
