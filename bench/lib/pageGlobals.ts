/** What the benchmark's scripts leave in the page, and the app's development hooks it calls. */
export type LongTask = { start: number; duration: number };

export type PreparedPhotos = {
  totalMs: number;
  photos: { ms: number; bytes: number; width: number; height: number }[];
};

/** One request of the page to the service, its times from the page's clock (ms). */
export type ServiceRequest = {
  path: string;
  startTime: number;
  requestStart: number;
  responseStart: number;
  responseEnd: number;
};

declare global {
  interface Window {
    __bench?: { longTasks: LongTask[]; readyAt: number | null };
    __longTasks?: LongTask[];
    benchPictures?: Blob[];
    benchSubmit?: {
      pressedAt: number | null;
      sentAt: number | null;
      tasks: number[];
      requests: ServiceRequest[];
    };
    probanaDev?: {
      pushScreen(name: string, props: Record<string, unknown>): Promise<void>;
      openFormC(props: Record<string, unknown>): Promise<void>;
      preparePhotos(pictures: Blob[]): Promise<PreparedPhotos>;
    };
  }
}
