/**
 * Where the entries of the boxes are kept between runs of the app. Writes take effect in the
 * order they are asked for, whether or not the earlier ones have completed.
 */
export interface BoxBackend {
  load(box: string): Promise<Map<string, unknown>>;
  put(box: string, key: string, value: unknown): Promise<void>;
  delete(box: string, key: string): Promise<void>;
  clear(box: string): Promise<void>;
}
