import { serviceDate } from './serviceTime';
import { asText } from './submission/wireText';

type Data = Record<string, unknown>;

/** One notification of the user's list on the service. */
export class NotificationModel {
  private constructor(
    /** Names the notification in the delete request; undefined when the service sent none. */
    readonly notificationId: number | undefined,
    /** "General", "Complaint" or "News"; anything else is shown as "General". */
    readonly notificationType: string,
    readonly message: string,
    /** "Read" once the service has marked it read. */
    readonly status: string,
    /** When it was created (a time without a zone is UTC); undefined when the text is no time. */
    readonly dateCreated: Date | undefined,
  ) {}

  static map(data: Data): NotificationModel {
    const id =
      typeof data.notification_id === 'string'
        ? Number(data.notification_id)
        : data.notification_id;
    return new NotificationModel(
      typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined,
      asText(data.notification_type) ?? '',
      asText(data.message) ?? '',
      asText(data.status) ?? '',
      typeof data.date_created === 'string' ? serviceDate(data.date_created) : undefined,
    );
  }

  get isRead(): boolean {
    return this.status === 'Read';
  }
}
