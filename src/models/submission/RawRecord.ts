/** One element of a list reply, as the service sent it. */
export type RawRecord = Readonly<Record<string, unknown>>;
