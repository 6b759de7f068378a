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
