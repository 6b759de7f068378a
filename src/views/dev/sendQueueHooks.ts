import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import type { PreparedPhoto } from '#/system/complaint/send/PreparedComplaint';

/** A small real JPEG, as the summary would prepare it. */
function testPhoto(index: number): Promise<PreparedPhoto> {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = `hsl(${index * 60} 80% 50%)`;
    context.fillRect(0, 0, 8, 8);
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob
          ? resolve({ name: `photo-${index}.jpg`, type: 'image/jpeg', bytes: blob })
          : reject(new Error('no JPEG')),
      'image/jpeg',
    ),
  );
}

/** Browser-test hooks that hand prepared complaints to the send queue, as the summary does. */
export function sendQueueHooks() {
  return {
    /** Submits the upload fields (in their order) with `photos` small JPEGs. */
    submitPrepared: async (fields: Record<string, string>, photos = 0) => {
      const prepared = await Promise.all(
        Array.from({ length: photos }, (_, i) => testPhoto(i + 1)),
      );
      return ComplaintSender.submit({ fields: Object.entries(fields), photos: prepared });
    },
    /** How many complaints wait in the queue on disk. */
    queueSize: () => ComplaintSender.countWaiting(),
  };
}
