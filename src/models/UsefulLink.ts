import { wireText, wireValue, type WireValue } from './submission/wireText';

type Data = Record<string, unknown>;

/** A link of the useful-links list, kept in usefulLinksBox under its id, values as sent. */
export class UsefulLink {
  usefulLinkId: WireValue;
  title: WireValue;
  description: WireValue;
  url: WireValue;
  countryCode: WireValue;

  private constructor(data: Data) {
    this.usefulLinkId = wireValue(data.useful_link_id);
    this.title = wireValue(data.title);
    this.description = wireValue(data.description);
    this.url = wireValue(data.url);
    this.countryCode = wireValue(data.country_code);
  }

  static map(data: Data): UsefulLink {
    return new UsefulLink(data);
  }

  /** The title as the list shows it: a missing one reads "null", as the service's clients write it. */
  get shownTitle(): string {
    return wireText(this.title);
  }

  get shownUrl(): string {
    return wireText(this.url);
  }

  toMap(): Data {
    return {
      useful_link_id: this.usefulLinkId,
      title: this.title,
      description: this.description,
      url: this.url,
      country_code: this.countryCode,
    };
  }
}
