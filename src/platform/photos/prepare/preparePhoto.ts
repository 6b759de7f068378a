import { debugLog } from '#/system/debugLog';
import { encodeJpeg } from './encodeJpeg';
import type { PrepareReply, PrepareRequest } from './preparePhoto.worker';

const canUseWorker = () =>
  typeof Worker !== 'undefined' &&
  typeof OffscreenCanvas !== 'undefined' &&
  typeof createImageBitmap !== 'undefined';

let worker: Worker | undefined;
let workerFailed = false;
let nextId = 1;
/** The one preparation running; the next waits for it, so photos go strictly in turn. */
let queue: Promise<unknown> = Promise.resolve();

function startWorker(): Worker | undefined {
  if (worker || workerFailed || !canUseWorker()) return worker;
  try {
    worker = new Worker(new URL('./preparePhoto.worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    workerFailed = true;
    debugLog(`photo worker: ${error instanceof Error ? error.message : String(error)}`);
  }
  return worker;
}

/** Rejects with the worker's own failure for this picture; a dead worker gives way to the page. */
function inWorker(running: Worker, picture: Blob): Promise<Blob> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    const done = () => {
      running.removeEventListener('message', onMessage);
      running.removeEventListener('error', onError);
    };
    const onMessage = (event: MessageEvent<PrepareReply>) => {
      if (event.data.id !== id) return;
      done();
      if ('jpeg' in event.data) resolve(event.data.jpeg);
      else reject(new Error(event.data.error));
    };
    const onError = (event: Event) => {
      done();
      event.preventDefault();
      // The worker itself could not run (its script, its canvas): the page does it from now on.
      workerFailed = true;
      worker?.terminate();
      worker = undefined;
      debugLog('photo worker stopped; preparing photos on the page');
      encodeJpeg(picture).then(resolve, reject);
    };
    running.addEventListener('message', onMessage);
    running.addEventListener('error', onError);
    running.postMessage({ id, picture } satisfies PrepareRequest);
  });
}

/**
 * The picture as it is sent (see encodeJpeg): in a worker where the browser has one with an
 * off-screen canvas, so the screen stays responsive, else on the page. One at a time.
 */
export function preparePhoto(picture: Blob): Promise<Blob> {
  const run = () => {
    const running = startWorker();
    return running ? inWorker(running, picture) : encodeJpeg(picture);
  };
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
}
