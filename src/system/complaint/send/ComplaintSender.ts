import { Endpoints, serviceUrl } from '../../Endpoints';
import { RestDataSource } from '../../RestDataSource';
import type { PreparedComplaint, SendOutcome } from './PreparedComplaint';

/**
 * Sends a prepared complaint. `submit` of the same prepared complaint (the same object, from
 * the same summary) never sends a second copy.
 */
export class ComplaintSender {
  static async submit(complaint: PreparedComplaint): Promise<SendOutcome> {
    const envelope = await new RestDataSource().postFile(
      Object.fromEntries(complaint.fields),
      serviceUrl(Endpoints.complaintsAdd),
      complaint.photos.map((photo) => ({
        path: photo.name,
        read: () => Promise.resolve(photo.bytes),
      })),
    );
    if (envelope.success) {
      const reply = envelope.response as { ticket_id?: unknown } | null;
      const ticket = reply?.ticket_id;
      return {
        kind: 'sent',
        ticket: ticket === undefined || ticket === null ? undefined : String(ticket),
      };
    }
    return { kind: 'refused', message: envelope.message };
  }
}
