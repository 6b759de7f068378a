/** One picture as the app prepared it: how long it took (ms) and what came out. */
export type PreparedFigure = {
  readonly ms: number;
  readonly bytes: number;
  readonly width: number;
  readonly height: number;
};

/** Benchmark hooks around the app's own photo preparation. */
export function photoHooks() {
  return {
    /**
     * Prepares the pictures one after another, as the summary does on Submit, and tells
     * each one's time and result; `totalMs` runs from the first start to the last end.
     */
    preparePhotos: async (pictures: readonly Blob[]) => {
      // Fetched when asked for: the hooks load at every start, also where a test holds back
      // the complaint steps' code, which the photo preparation ships with.
      const { compressImage } = await import('#/helpers/functions/compressImage');
      const started = performance.now();
      const prepared: { ms: number; jpeg: Blob }[] = [];
      for (const [index, blob] of pictures.entries()) {
        const from = performance.now();
        const jpeg = await compressImage({
          name: `photo-${index + 1}.jpg`,
          uri: '',
          mimeType: blob.type,
          blob,
        });
        prepared.push({ ms: performance.now() - from, jpeg });
      }
      const totalMs = performance.now() - started;
      const photos: PreparedFigure[] = [];
      for (const { ms, jpeg } of prepared) {
        const bitmap = await createImageBitmap(jpeg);
        photos.push({ ms, bytes: jpeg.size, width: bitmap.width, height: bitmap.height });
        bitmap.close();
      }
      return { totalMs, photos };
    },
  };
}
