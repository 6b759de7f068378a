/*
 * Checks that the list is built once per display language and then served from memory. The module
 * keeps its loaded list between tests; beforeEach renews only the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { loadCountryList, loadedCountryList } from './loadCountryList';

beforeEach(async () => {
  Boxes.configure(new MemoryBackend(), undefined);
  await Boxes.openBox('appBox');
});

describe('loading the country list', () => {
  it('loads it once, in the display language, and has it at hand afterwards', async () => {
    await Boxes.box('appBox').put('languageCode', 'fr');
    const first = loadCountryList();
    const list = await first;
    expect(list.byCode('DE')?.name).toBe('Allemagne');
    expect(loadedCountryList()).toBe(list);
    expect(await loadCountryList()).toBe(list);
  });

  // When the French list is still held from the test before, its language no longer matches, so
  // nothing is at hand until the English one is built.
  it('builds it again in the language shown now', async () => {
    await Boxes.box('appBox').put('languageCode', 'en');
    expect(loadedCountryList()).toBeUndefined();
    expect((await loadCountryList()).byCode('DE')?.name).toBe('Germany');
  });
});
