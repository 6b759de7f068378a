import { asText } from './submission/wireText';

type Data = Record<string, unknown>;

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
      asText(data.title) ?? '',
      asText(data.body) ?? '',
      asText(data.address_url) ?? '',
      asText(data.photo) ?? '',
    );
  }
}
