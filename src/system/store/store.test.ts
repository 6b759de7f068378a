/*
 * Checks how typed reads and writes of the local store behave over an in-memory backend. Some
 * cases plant raw values beneath the typed layer, through the backend or a box, and read them back
 * through `store` or `collection`; others write through the typed layer and look at what was kept.
 * All cases share `backend`, which is replaced and its boxes reopened before each one, so no
 * stored value carries over.
 */
import { Draft } from '#/models/complaint/Draft';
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
    // The row with undefined skips the write, so it tests a missing key, while the null row does
    // store null. Both must read as undefined.
    if (stored !== undefined) await backend.put('appBox', 'countryCode', stored);
    // The value went straight to the backend after the boxes were opened, so appBox is configured
    // and opened again before the read.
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
    // Written through the box, as `store.set` is typed for a step map. On reading, 3 becomes '3'
    // and the null entry is dropped.
    await Boxes.box('formsBox').put('formB', { incident_location: 'Accra', n: 3, x: null });
    expect(store.get('formB')).toEqual({ incident_location: 'Accra', n: '3' });
  });

  it('reads an in-progress marker of another shape as one without a draft id', async () => {
    await Boxes.box('formsBox').put('in_progress', true);
    expect(store.get('in_progress')).toEqual({});
    expect(store.has('in_progress')).toBe(true);
  });

  it('fails as the box does when the box is not open', () => {
    // Configured again but with no box opened. The lookup of the box throws before the entry's
    // default comes into play, and it throws synchronously, hence the wrapping function.
    Boxes.configure(new MemoryBackend(), undefined);
    expect(() => store.get('token')).toThrow(/not found: appBox/);
  });
});

describe('store collections', () => {
  it('parses each record on read, stores its map, and leaves out values that are not records, in key order', async () => {
    const drafts = collection('drafts');
    await drafts.put('2', Draft.map({ draft_id: '2', form_a: { complaint_type: 'CT' } }));
    // A string is no map, so the parser gives undefined for it. The key still counts in `keys()`,
    // but `values()` and `get('1')` leave the value out.
    await Boxes.box('draftsBox').put('1', 'broken');
    await drafts.put('0', Draft.map({ draft_id: '0' }));
    expect(drafts.keys()).toEqual(['0', '1', '2']);
    expect(drafts.values().every((draft) => draft instanceof Draft)).toBe(true);
    expect(drafts.values().map((draft) => draft.draftId)).toEqual(['0', '2']);
    expect(drafts.get('2')?.formA).toEqual({ complaint_type: 'CT' });
    expect(Boxes.box('draftsBox').get('2')).toEqual({
      draft_id: '2',
      form_a: { complaint_type: 'CT' },
    });
    expect(drafts.get('1')).toBeUndefined();
  });

  it('reads the user and the links as their models', async () => {
    await Boxes.box('usersBox').put('user', { user_ref: 'PRB1', email: null });
    await Boxes.box('usefulLinksBox').put('3', { useful_link_id: 3, title: 'Help' });
    expect(collection('users').get('user')?.userRef).toBe('PRB1');
    expect(collection('usefulLinks').get('3')?.shownTitle).toBe('Help');
  });
});
