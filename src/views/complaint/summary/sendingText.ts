import { Language } from '#/system/Language';
import type { PreparedComplaint } from '#/system/complaint/send/PreparedComplaint';

/**
 * What the loader says while the upload runs. The transport reports no progress, so it says
 * how much is going, which tells a user on a slow network why it takes a while.
 */
export function sendingText(complaint: PreparedComplaint): string {
  const bytes = complaint.photos.reduce((sum, photo) => sum + photo.bytes.size, 0);
  if (bytes === 0) return Language.text('sending');
  const kilobytes = Math.max(1, Math.round(bytes / 1024));
  return `${Language.text('sending')} ${kilobytes} ${Language.text('kilobytes_short')}`;
}
