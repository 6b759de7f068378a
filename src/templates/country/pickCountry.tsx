import { presentReactModal } from '#/helpers/dialogs/presentReactModal';
import { debugLog } from '#/system/debugLog';
import { Language } from '#/system/Language';
import type { Country } from './CountryList';
import { loadCountryList } from './loadCountryList';

const loadPicker = () => import('../CountryPicker');

/** Fetches the picker and the country list ahead of a first tap, so that it opens at once. */
export function preloadCountryPicker(): void {
  void Promise.all([loadPicker(), loadCountryList()]).catch(() => undefined);
}

let shown: Promise<Country | undefined> | undefined;

/**
 * Opens the full-screen country list; completes with the picked country as soon as it is
 * picked, or with nothing when the list is closed (its close button, the back action).
 * A second call while a list is opening or open gets that list's answer: a double tap opens
 * one list.
 */
export function pickCountry(
  options: { withDialCode?: boolean } = {},
): Promise<Country | undefined> {
  shown ??= present(options.withDialCode ?? false).finally(() => {
    shown = undefined;
  });
  return shown;
}

async function present(withDialCode: boolean): Promise<Country | undefined> {
  let parts;
  try {
    parts = await Promise.all([loadPicker(), loadCountryList()]);
  } catch (error) {
    debugLog(`country list unavailable: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  const [{ CountryPicker }, list] = parts;
  return new Promise((resolve) => {
    presentReactModal(
      <CountryPicker list={list} withDialCode={withDialCode} onPick={resolve} />,
      {
        cssClass: 'country-picker-modal',
        htmlAttributes: {
          'data-testid': 'country-picker',
          'aria-label': Language.text('select_a_country'),
        },
      },
      {},
      () => resolve(undefined),
    );
  });
}
