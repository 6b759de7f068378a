import { encodeJpeg } from './encodeJpeg';

/** A request: one picture's bytes; the reply carries the same id. */
export type PrepareRequest = { readonly id: number; readonly picture: Blob };
export type PrepareReply =
  { readonly id: number; readonly jpeg: Blob } | { readonly id: number; readonly error: string };

/** The worker's own scope; the app's type settings know only the page's. */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PrepareRequest>) => void) | null;
  postMessage(message: PrepareReply): void;
};

scope.onmessage = (event) => void answer(event.data);

async function answer({ id, picture }: PrepareRequest): Promise<void> {
  try {
    scope.postMessage({
      id,
      jpeg: await encodeJpeg(picture, { mozjpeg: true }),
    } satisfies PrepareReply);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    scope.postMessage({ id, error: text } satisfies PrepareReply);
  }
}
