import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import { createWriteStream } from 'node:fs';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import { cleanPicture } from './cleanPicture';
import { sourceOf } from './limits';
import { HttpError } from './HttpError';
import { detectImageType, type ImageType } from './imageType';
import type { UploadStore, WaitingPicture } from './UploadStore';

declare module 'fastify' {
  interface FastifyRequest {
    /** The pictures the request's form brought, until the reply: those never saved are removed. */
    receivedPictures: WaitingPicture[] | null;
  }
}

export interface MultipartForm {
  fields: Record<string, string>;
  /** Cleaned pictures waiting in the incoming folder, for `UploadStore.save`. */
  images: WaitingPicture[];
  /** The SHA-256 of each file part's bytes as they came, in their order. */
  fileDigests: string[];
}

export const FILE_FIELD = 'file[]';
export const MAX_FILES = 5;
export const MAX_FILE_BYTES = 5 * 1024 * 1024;

/** Part counts handed to the multipart parser; one file over the maximum lets us name the fault. */
export const MULTIPART_LIMITS = {
  fileSize: MAX_FILE_BYTES,
  files: MAX_FILES + 1,
  fields: 40,
  fieldSize: 20_000,
  parts: 50,
};

const FOLDED_BREAKS =
  'Each line break of a text (CR LF, a lone CR or LF) is taken as one LF, before the text is ' +
  'checked against its length and stored';

/**
 * Route options for a form read by `readMultipartForm`: the handler checks the fields itself, so
 * `body` is shown in the API document only.
 */
export const multipartRoute = <S extends object>(routeSchema: S, body: object) => ({
  schema: routeSchema,
  config: {
    body: 'multipart' as const,
    swaggerTransform: ({ schema, url }: { schema: object; url: string }) => ({
      url,
      schema: {
        ...schema,
        consumes: ['multipart/form-data'],
        body: { ...body, description: FOLDED_BREAKS },
      },
    }),
  },
});

/**
 * A form's texts with each line break as one line feed. Browsers send a line break of a form
 * field as CR LF: folded before the fields are checked, it counts as one character against the
 * limits, as the app counts it, and is stored the same whoever sent it.
 */
export function foldLineBreaks(value: string): string {
  return value.replace(/\r\n?/g, '\n');
}

// Some HTTP clients send every file part as a generic binary.
const GENERIC_TYPES = new Set(['', 'application/octet-stream']);
const REFUSED_TYPE = 'Only JPEG, PNG or WebP pictures are accepted';

/** Removes, once a request is answered, the pictures its form brought that were never saved. */
export function discardUnsavedPictures(app: FastifyInstance, uploads: UploadStore): void {
  app.decorateRequest('receivedPictures', null);
  app.addHook('onResponse', async (request) => {
    if (request.receivedPictures) await uploads.discard(request.receivedPictures);
  });
}

/**
 * Reads a multipart form: text fields and at most `maxFiles` pictures under "file[]". Each
 * picture streams to a file of the incoming folder (never whole into memory), is checked by
 * its leading bytes and then by decoding it, and is replaced by a clean copy. Nothing is
 * published until the caller saves the pictures with its row.
 */
export async function readMultipartForm(
  request: FastifyRequest,
  maxFiles: number,
  uploads: UploadStore,
): Promise<MultipartForm> {
  if (!request.isMultipart()) {
    throw new HttpError(415, 'The request must be a multipart form');
  }
  const received: WaitingPicture[] = [];
  request.receivedPictures = received;
  try {
    return await readParts(request, maxFiles, uploads, received);
  } catch (err) {
    await uploads.discard(received);
    throw asFormError(err);
  }
}

async function readParts(
  request: FastifyRequest,
  maxFiles: number,
  uploads: UploadStore,
  received: WaitingPicture[],
): Promise<MultipartForm> {
  const fields: Record<string, string> = {};
  // Every part is received (to disk, checked by its leading bytes) and counted before any is
  // decoded: a form with too many pictures costs no decoding at all.
  const raw: RawPicture[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        fields[part.fieldname] = foldLineBreaks(value);
        continue;
      }
      if (part.fieldname !== FILE_FIELD) {
        throw new HttpError(400, `Files must be sent under the field name ${FILE_FIELD}`);
      }
      if (raw.length >= maxFiles) {
        throw new HttpError(
          413,
          maxFiles === 0 ? 'This form takes no files' : `At most ${maxFiles} pictures are accepted`,
        );
      }
      raw.push(await receivePicture(part, uploads));
    }
    const caller = sourceOf(request);
    for (const picture of raw) received.push(await cleanCopy(picture, uploads, caller));
  } finally {
    await Promise.all(raw.map(({ file }) => fs.rm(file, { force: true })));
  }
  return { fields, images: received, fileDigests: raw.map(({ digest }) => digest) };
}

interface RawPicture {
  file: string;
  type: ImageType;
  digest: string;
}

/** Streams one file part to disk, as it came, and checks its size and leading bytes. */
async function receivePicture(part: MultipartFile, uploads: UploadStore): Promise<RawPicture> {
  const { file } = await uploads.waiting('.part');
  try {
    const hash = createHash('sha256');
    await pipeline(
      part.file,
      async function* (chunks: AsyncIterable<Buffer>) {
        for await (const chunk of chunks) {
          hash.update(chunk);
          yield chunk;
        }
      },
      createWriteStream(file, { flags: 'wx', mode: 0o600 }),
    );
    if (part.file.truncated) throw new HttpError(413, LIMIT_MESSAGES.FST_REQ_FILE_TOO_LARGE);
    const type = await leadingType(file);
    const declared = part.mimetype.toLowerCase();
    if (!type || (!GENERIC_TYPES.has(declared) && declared !== type.mime)) {
      throw new HttpError(415, REFUSED_TYPE);
    }
    return { file, type, digest: hash.digest('hex') };
  } catch (err) {
    await fs.rm(file, { force: true });
    throw err;
  }
}

/** Decodes a received picture and leaves its clean copy in the incoming folder. */
async function cleanCopy(
  { file, type }: RawPicture,
  uploads: UploadStore,
  caller: string,
): Promise<WaitingPicture> {
  const bytes = await cleanPicture(file, type, caller);
  const clean = await uploads.waiting(type.extension);
  try {
    await uploads.write(clean, bytes);
  } catch (err) {
    await uploads.discard([clean]);
    throw err;
  }
  return clean;
}

async function leadingType(file: string): Promise<ImageType | null> {
  const handle = await fs.open(file, 'r');
  try {
    const { buffer, bytesRead } = await handle.read(Buffer.alloc(16), 0, 16, 0);
    return detectImageType(buffer.subarray(0, bytesRead));
  } finally {
    await handle.close();
  }
}

const LIMIT_MESSAGES = {
  FST_REQ_FILE_TOO_LARGE: `Each picture must be at most ${MAX_FILE_BYTES / 1024 / 1024} MB`,
  FST_PARTS_LIMIT: 'The form has too many parts',
  FST_FIELDS_LIMIT: 'The form has too many fields',
  FST_FILES_LIMIT: 'The form has too many files',
} as const;

/**
 * The parser's own errors carry its codes, and those of a body that is not the form it claims
 * to be (no boundary, a part cut short) have no status at all: both become a plain refusal.
 */
function asFormError(err: unknown): unknown {
  if (err instanceof HttpError || !(err instanceof Error)) return err;
  const { statusCode, code } = err as Error & { statusCode?: unknown; code?: unknown };
  if (typeof statusCode === 'number' && statusCode >= 500) return err;
  const limit =
    typeof code === 'string' && code in LIMIT_MESSAGES
      ? LIMIT_MESSAGES[code as keyof typeof LIMIT_MESSAGES]
      : undefined;
  if (limit) return new HttpError(413, limit);
  return new HttpError(400, 'The request body is not a well-formed multipart form');
}
