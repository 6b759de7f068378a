import type { FastifyRequest } from 'fastify';
import { HttpError } from './HttpError';
import { detectImageType, type ImageType } from './imageType';

export interface UploadedImage {
  bytes: Buffer;
  type: ImageType;
}

export interface MultipartForm {
  fields: Record<string, string>;
  images: UploadedImage[];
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

// Some HTTP clients send every file part as a generic binary.
const GENERIC_TYPES = new Set(['', 'application/octet-stream']);

/**
 * Reads a whole multipart form into memory: text fields and at most `maxFiles` pictures under
 * "file[]", each checked by its content. Nothing is written anywhere until the caller decides to.
 */
export async function readMultipartForm(
  request: FastifyRequest,
  maxFiles: number,
): Promise<MultipartForm> {
  if (!request.isMultipart()) {
    throw new HttpError(415, 'The request must be a multipart form');
  }
  try {
    return await readParts(request, maxFiles);
  } catch (err) {
    throw asFormError(err);
  }
}

async function readParts(request: FastifyRequest, maxFiles: number): Promise<MultipartForm> {
  const fields: Record<string, string> = {};
  const images: UploadedImage[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      continue;
    }
    if (part.fieldname !== FILE_FIELD) {
      throw new HttpError(400, `Files must be sent under the field name ${FILE_FIELD}`);
    }
    if (images.length >= maxFiles) {
      throw new HttpError(
        413,
        maxFiles === 0 ? 'This form takes no files' : `At most ${maxFiles} pictures are accepted`,
      );
    }
    const bytes = await part.toBuffer();
    const type = detectImageType(bytes);
    const declared = part.mimetype.toLowerCase();
    if (!type || (!GENERIC_TYPES.has(declared) && declared !== type.mime)) {
      throw new HttpError(415, 'Only JPEG, PNG or WebP pictures are accepted');
    }
    images.push({ bytes, type });
  }
  return { fields, images };
}

const LIMIT_MESSAGES: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `Each picture must be at most ${MAX_FILE_BYTES / 1024 / 1024} MB`,
  FST_PARTS_LIMIT: 'The form has too many parts',
  FST_FIELDS_LIMIT: 'The form has too many fields',
  FST_FILES_LIMIT: 'The form has too many files',
};

/**
 * The parser's own errors carry its codes, and those of a body that is not the form it claims
 * to be (no boundary, a part cut short) have no status at all: both become a plain refusal.
 */
function asFormError(err: unknown): unknown {
  if (err instanceof HttpError || !(err instanceof Error)) return err;
  const { statusCode, code } = err as Error & { statusCode?: unknown; code?: unknown };
  if (typeof statusCode === 'number' && statusCode >= 500) return err;
  const limit = typeof code === 'string' ? LIMIT_MESSAGES[code] : undefined;
  if (limit) return new HttpError(413, limit);
  return new HttpError(400, 'The request body is not a well-formed multipart form');
}
