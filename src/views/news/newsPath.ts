import { Endpoints, fillPath, serviceUrl } from '#/system/Endpoints';
import { newsImageBaseUrl } from '#/system/settings';
import { OR } from '#/models/countryCodes';

/**
 * The articles of the stored country; the other-country choice reads them all, and so does
 * a store with no country chosen rather than ask for the news of no country.
 */
export function newsPath(countryCode: string | undefined): string {
  if (countryCode === undefined || countryCode === OR) return serviceUrl(Endpoints.news);
  const byCountry = fillPath(Endpoints.newsByField, 'fieldName', 'news.country_code');
  return serviceUrl(fillPath(byCountry, 'fieldValue', countryCode));
}

/** The featured articles among them. */
export const featuredNewsPath = (countryCode: string | undefined): string =>
  `${newsPath(countryCode)}?type=Featured`;

/** Where an article's picture is fetched. */
export const newsImageUrl = (photo: string, base: string = newsImageBaseUrl): string =>
  `${base}${photo}`;
