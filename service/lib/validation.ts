import type { FastifyRequest } from 'fastify';
import type { Static, TSchema } from 'typebox';

interface SchemaIssue {
  instancePath?: string;
  keyword?: string;
  params?: Record<string, unknown>;
  parentSchema?: { description?: unknown };
  data?: unknown;
}

export interface ValidationFailure {
  validation: SchemaIssue[];
  validationContext?: string;
}

const NOUNS: Record<string, string> = {
  body: 'field',
  querystring: 'parameter',
  params: 'part of the address',
  headers: 'header',
};

// Any C0 or C1 control character: what the text patterns refuse besides blanks.
// eslint-disable-next-line no-control-regex -- the point is to find them
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

const TYPE_WORDS: Record<string, string> = {
  string: 'text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
};

/**
 * A plain text for the first schema violation of a request. It names the field from the schema
 * and never quotes the value sent.
 */
export function validationMessage({ validation, validationContext }: ValidationFailure): string {
  const issue = validation[0];
  const noun = NOUNS[validationContext ?? 'body'] ?? 'field';
  if (!issue) return 'The request is malformed';
  const path = (issue.instancePath ?? '').split('/').filter(Boolean).join('.');
  const params = issue.params ?? {};
  if (issue.keyword === 'required') {
    const missing = String(params.missingProperty ?? '');
    const name = path ? `${path}.${missing}` : missing;
    return `The ${name} ${noun} is required`;
  }
  if (!path) {
    return validationContext === 'body' || validationContext === undefined
      ? 'The request body must be a JSON object'
      : 'The request is malformed';
  }
  const value = issue.data;
  switch (issue.keyword) {
    case 'type':
      return `The ${path} ${noun} must be ${TYPE_WORDS[String(params.type)] ?? 'of another type'}`;
    case 'maxLength':
    case 'maxItems':
      return `The ${path} ${noun} is too long`;
    case 'minLength':
      return `The ${path} ${noun} is required`;
    case 'enum':
      return `The ${path} ${noun} must be one of ${(params.allowedValues as unknown[]).join(', ')}`;
    case 'pattern':
      if (typeof value === 'string' && value.trim() === '')
        return `The ${path} ${noun} is required`;
      if (typeof value === 'string' && CONTROL.test(value)) {
        return `The ${path} ${noun} holds a control character`;
      }
      break;
    default:
      break;
  }
  const description = issue.parentSchema?.description;
  return typeof description === 'string'
    ? `The ${path} ${noun} is not valid: ${description.charAt(0).toLowerCase()}${description.slice(1)}`
    : `The ${path} ${noun} is not valid`;
}

/** The error Fastify raises for a request that breaks its schema. */
export class SchemaError extends Error implements ValidationFailure {
  readonly statusCode = 400;
  readonly code = 'FST_ERR_VALIDATION';
  readonly validationContext = 'body';

  constructor(readonly validation: SchemaIssue[]) {
    super('The request does not match its schema');
  }
}

/** A compiled schema, as a check that narrows what it passes. */
function passes<S extends TSchema>(
  validate: (value: unknown) => boolean,
  value: unknown,
): value is Static<S> {
  return validate(value);
}

/**
 * Checks the text fields of a multipart form against the schema the route documents for them:
 * a form is read in the handler, after the framework's own validation has run.
 */
export function checkForm<S extends TSchema>(
  request: FastifyRequest,
  schema: S,
  fields: Record<string, string>,
): Static<S> {
  const validate = request.compileValidationSchema(schema);
  if (!passes<S>(validate, fields)) {
    throw new SchemaError((validate.errors ?? []) as SchemaIssue[]);
  }
  return fields;
}
