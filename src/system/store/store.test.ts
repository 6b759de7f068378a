/*
 * Checks the typed reads and writes of the store against an in-memory backend. Before each test
 * the boxes are configured on a new backend and opened, since reads go through open boxes. Some
 * tests write raw values underneath the typed layer, to show what a value of the wrong shape reads
 * as.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BOX_NAMES, Boxes } from './Boxes';
import { MemoryBackend } from './MemoryBackend';
import { collection, store } from './store';

let backend: MemoryBackend;

beforeEach(async () => {
  backend = new MemoryBackend();
  Boxes.configure(backend, undefined);
  for (const name of BOX_NAMES) await Boxes.openBox(name);
});

describe('store entries', () => {
  it.each([
    ['a text', 'GH', 'GH'],
    ['nothing', undefined, undefined],
    ['a number', 42, undefined],
    ['null', null, undefined],
  ])('countryCode holding %s reads as %j', async (_, stored, read) => {
    // The undefined row writes nothing, which makes it the case of a missing key; null is really
    // stored and still reads as absent.
    if (stored !== undefined) await backend.put('appBox', 'countryCode', stored);
    // The value went straight to the backend, so the box is configured and opened again before it
    // is read.
    Boxes.configure(backend, undefined);
    await Boxes.openBox('appBox');
    expect(store.get('countryCode')).toBe(read);
  });

  it('writes the value under its box and key, exactly as given', async () => {
    await store.set('languageCode', 'fr');
    await store.set('onboarding', true);
    await store.set('formA', { complaint_type: 'CT' });
    expect(backend.data.get('appBox')?.get('languageCode')).toBe('fr');
    expect(backend.data.get('onboarding')?.get('onboarding')).toBe(true);
    expect(backend.data.get('formsBox')?.get('formA')).toEqual({ complaint_type: 'CT' });
  });

  it('reads a flag as false until it is set', async () => {
    expect(store.get('onboarding')).toBe(false);
    await store.set('onboarding', true);
    expect(store.get('onboarding')).toBe(true);
  });

  it('reads a step map with its texts, whatever else the stored map holds', async () => {
    await Boxes.box('formsBox').put('formB', { incident_location: 'Accra', n: 3, x: null });
    // The number 3 comes back as the text '3' and the null entry is gone.
    expect(store.get('formB')).toEqual({ incident_location: 'Accra', n: '3' });
  });

  it('reads an in-progress marker of another shape as one without a draft id', async () => {
    await Boxes.box('formsBox').put('in_progress', true);
    expect(store.get('in_progress')).toEqual({});
    expect(store.has('in_progress')).toBe(true);
  });

  it('fails as the box does when the box is not open', () => {
    // Configured again with no openBox call after it, so appBox is closed when the token is read.
    Boxes.configure(new MemoryBackend(), undefined);
    expect(() => store.get('token')).toThrow(/not found: appBox/);
  });
});

describe('store collections', () => {
  it('leaves out values that are not records, in key order', async () => {
    const drafts = collection('drafts');
    await drafts.put('2', { draft_id: '2' });
    // Put through the raw box, because the typed collection wouldn't accept a text. The keys also
    // go in as 2, 1, 0, so the ascending order below can't come from insertion.
    await Boxes.box('draftsBox').put('1', 'broken');
    await drafts.put('0', { draft_id: '0' });
    expect(drafts.keys()).toEqual(['0', '1', '2']);
    // Key '1' stays in the key list, but its text doesn't read as a record, so only two values
    // remain.
    expect(drafts.values()).toEqual([{ draft_id: '0' }, { draft_id: '2' }]);
    expect(drafts.get('1')).toBeUndefined();
  });
});
