import { HttpError } from './HttpError';
import type { PushMessage, PushNotification } from './PushHub';

// The topic names the push messaging service accepts.
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const INSTALLATION = /^[A-Za-z0-9\-_.:]{1,200}$/;

export const topicField = {
  type: 'string',
  pattern: TOPIC.source,
  description: '1 to 900 of the characters a-z A-Z 0-9 - _ . ~ %',
} as const;

export const installationIdField = {
  type: 'string',
  pattern: INSTALLATION.source,
  description: '1 to 200 letters, digits or - _ . :',
} as const;

const textMap = { type: 'object', additionalProperties: { type: 'string' } } as const;

/** An admin push: an optional notification part and optional data, as the push service takes. */
export const pushMessageFields = {
  notification: {
    type: 'object',
    required: ['title', 'body'],
    properties: { title: { type: 'string' }, body: { type: 'string' }, android: textMap },
  },
  data: textMap,
} as const;

export function readTopic(value: unknown): string {
  if (typeof value !== 'string' || !TOPIC.test(value)) {
    throw new HttpError(400, 'The topic must be 1 to 900 of the characters a-z A-Z 0-9 - _ . ~ %');
  }
  return value;
}

export function readInstallationId(value: unknown): string {
  if (typeof value !== 'string' || !INSTALLATION.test(value)) {
    throw new HttpError(400, 'The installationId must be 1 to 200 letters, digits or - _ . :');
  }
  return value;
}

function stringMap(value: unknown, name: string): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `The ${name} field must be an object of texts`);
  }
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') throw new HttpError(400, `The ${name}.${key} field must be text`);
    out[key] = item;
  }
  return out;
}

/** The message of an admin push request: an optional notification part and optional data. */
export function readPushMessage(body: Record<string, unknown>): PushMessage {
  const message: PushMessage = {
    data: body.data === undefined ? {} : stringMap(body.data, 'data'),
  };
  if (body.notification !== undefined) {
    const raw = body.notification;
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw new HttpError(400, 'The notification field must be an object');
    }
    const { title, body: text, android } = raw as Record<string, unknown>;
    if (typeof title !== 'string' || typeof text !== 'string') {
      throw new HttpError(400, 'The notification needs a title and a body');
    }
    const notification: PushNotification = { title, body: text };
    if (android !== undefined) notification.android = stringMap(android, 'notification.android');
    message.notification = notification;
  }
  return message;
}
