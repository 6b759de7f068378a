/** What every service call yields: failures are values, never exceptions. */
export interface SuccessEnvelope<T = unknown> {
  success: true;
  /** The decoded reply body. */
  response: T;
  message: 'success';
}

export interface FailureEnvelope {
  success: false;
  /** The HTTP status as text, or "500" when no reply with a status arrived. */
  response: string;
  message: string;
}

export type Envelope<T = unknown> = SuccessEnvelope<T> | FailureEnvelope;

/*
 * The body is decoded on its own and placed in a fresh object: splicing the body's text
 * into an envelope's JSON text would let a body such as `1,"success":false` rewrite the
 * envelope's other keys.
 */
export const Envelope = {
  success<T>(response: T): SuccessEnvelope<T> {
    return { success: true, response, message: 'success' };
  },

  failure(code: string | number, message: string): FailureEnvelope {
    return { success: false, response: String(code), message };
  },
};
