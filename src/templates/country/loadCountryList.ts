import { useSyncExternalStore } from 'react';
import { Language } from '#/system/Language';
import type { CountryList } from './CountryList';

/**
 * The country list and its data stay out of the app's first load: they are fetched when a
 * screen that needs them opens. The language only changes with a rebuild of the whole app,
 * but the list is kept by language all the same.
 */
let loaded: { langCode: string; list: CountryList } | undefined;
let pending: Promise<CountryList> | undefined;
const listeners = new Set<() => void>();

/** The list in the display language, once it has been loaded. */
export function loadedCountryList(): CountryList | undefined {
  return loaded?.langCode === Language.displayCode() ? loaded.list : undefined;
}

/** Loads the list in the display language (once). */
export function loadCountryList(): Promise<CountryList> {
  const ready = loadedCountryList();
  if (ready) return Promise.resolve(ready);
  const langCode = Language.displayCode();
  pending ??= import('./CountryList')
    .then(({ CountryList }) => {
      const list = CountryList.build(langCode);
      loaded = { langCode, list };
      listeners.forEach((listener) => listener());
      return list;
    })
    .finally(() => {
      pending = undefined;
    });
  return pending;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void loadCountryList();
  return () => listeners.delete(listener);
}

/** The country list, loading it on first use: nothing until it is there. */
export function useCountryList(): CountryList | undefined {
  return useSyncExternalStore(subscribe, loadedCountryList);
}
