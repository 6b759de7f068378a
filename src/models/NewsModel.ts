type Data = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** One news article as the service lists it. */
export class NewsModel {
  private constructor(
    readonly title: string,
    /** The article's summary. */
    readonly body: string,
    /** The article's web page. */
    readonly addressUrl: string,
    /** The picture's path on the news image server. */
    readonly photo: string,
  ) {}

  static map(data: Data): NewsModel {
    return new NewsModel(
      text(data.title),
      text(data.body),
      text(data.address_url),
      text(data.photo),
    );
  }
}
