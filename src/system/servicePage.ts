import { Language } from './Language';
import { serviceBaseUrl } from './settings';

/**
 * The address of a page to show, with the display language as its `lang` query when the page
 * is one of the service's own (a page opened in a frame or a browser does not carry the app's
 * language in its request). Any other address, or one that is no URL, stays as it is.
 */
export function servicePageInLanguage(address: string, base: string = serviceBaseUrl): string {
  let url: URL;
  let service: URL;
  try {
    url = new URL(address);
    service = new URL(base);
  } catch {
    return address;
  }
  const own =
    url.origin === service.origin && url.pathname.startsWith(service.pathname.replace(/\/*$/, '/'));
  if (!own) return address;
  url.searchParams.set('lang', Language.displayCode());
  return url.href;
}
