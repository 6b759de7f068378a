import { notificationsOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import type { NotificationModel } from '#/models/NotificationModel';
import { reportOutline } from '#/templates/icons';
import { newReleases } from './icons';

export type NotificationLook = { icon: string; color: string };

const general: NotificationLook = { icon: notificationsOutline, color: '#008000' };
const looks = new Map<string, NotificationLook>([
  ['General', general],
  ['Complaint', { icon: reportOutline, color: AppColors.primaryMaterial[200] }],
  ['News', { icon: newReleases, color: '#DAA520' }],
]);

/** The icon and colour of a notification's type; a type not known looks like "General". */
export const notificationLook = (type: string): NotificationLook => looks.get(type) ?? general;

/** Whether the card says "new": every notification the service has not marked read. */
export const showsNew = (notification: NotificationModel): boolean => !notification.isRead;
