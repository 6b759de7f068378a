type Data = Record<string, unknown>;

/** A link of the useful-links list, kept in usefulLinksBox under its id. */
export class UsefulLink {
  usefulLinkId: unknown;
  title: unknown;
  description: unknown;
  url: unknown;
  countryCode: unknown;

  private constructor(data: Data) {
    this.usefulLinkId = data.useful_link_id;
    this.title = data.title;
    this.description = data.description;
    this.url = data.url;
    this.countryCode = data.country_code;
  }

  static map(data: Data): UsefulLink {
    return new UsefulLink(data);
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
