import { Language } from '#/system/Language';

/** Tells the browser, and so screen readers, which language the screens are in. */
export function markDocumentLanguage(): void {
  document.documentElement.lang = Language.displayCode();
}
