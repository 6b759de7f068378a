import type { Envelope } from '#/system/Envelope';

/** What one upload's envelope settles. */
export type SendVerdict =
  | { readonly kind: 'sent'; readonly ticket: string | undefined }
  | { readonly kind: 'refused'; readonly message: string }
  /**
   * Nothing settled. `maybeTaken` unless the service said it did not take the request
   * (408, 429): after no reply, a time-out or a 5xx the service may hold the complaint.
   */
  | { readonly kind: 'kept'; readonly message: string; readonly maybeTaken: boolean };

/** Statuses with which the service says "not now" rather than "not this" (401: not this token). */
const TRY_LATER = new Set([401, 408, 429]);

export function ticketOf(reply: unknown): string | undefined {
  const ticket = (reply as { ticket_id?: unknown } | null | undefined)?.ticket_id;
  return ticket === undefined || ticket === null || ticket === '' ? undefined : String(ticket);
}

/**
 * The transport answers "500" both for a real status 500 and for no reply at all (no
 * connection, a time-out, a reset, a reply it could not read): it cannot tell a request that
 * never left from one whose reply was lost, so both count as possibly taken.
 */
export function sendVerdict(envelope: Envelope): SendVerdict {
  if (envelope.success) return { kind: 'sent', ticket: ticketOf(envelope.response) };
  const status = Number(envelope.response);
  if (status >= 400 && status <= 499 && !TRY_LATER.has(status)) {
    return { kind: 'refused', message: envelope.message };
  }
  return { kind: 'kept', message: envelope.message, maybeTaken: !TRY_LATER.has(status) };
}
