import { HttpError } from './HttpError';

export type FieldMap = Record<string, unknown>;

const MAX_TEXT = 500;

/** The request body as a plain map; anything else (an array, a string, nothing) is refused. */
export function asFieldMap(body: unknown): FieldMap {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return body as FieldMap;
}

/** A required text field: present, a string, not blank once trimmed, at most `max` characters. */
export function requiredText(body: FieldMap, name: string, max = MAX_TEXT): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `The ${name} field is required`);
  }
  if (value.length > max) {
    throw new HttpError(400, `The ${name} field is too long`);
  }
  return value;
}

/** An optional text field: absent or null gives "", otherwise it must be a string of at most `max` characters. */
export function optionalText(body: FieldMap, name: string, max = MAX_TEXT): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new HttpError(400, `The ${name} field must be text`);
  }
  if (value.length > max) {
    throw new HttpError(400, `The ${name} field is too long`);
  }
  return value;
}

/** A "True"/"False" flag as the app sends it. */
export function flagText(body: FieldMap, name: string): 'True' | 'False' {
  const value = body[name];
  if (value !== 'True' && value !== 'False') {
    throw new HttpError(400, `The ${name} field must be "True" or "False"`);
  }
  return value;
}

// The same address shape the app accepts before it sends an address.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL_PATTERN.test(value);
}

/** The form under which addresses are stored and compared. */
export function normaliseEmail(value: string): string {
  return value.trim().toLowerCase();
}

export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 200;

export function checkNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw new HttpError(400, 'Password is too long');
  }
}
