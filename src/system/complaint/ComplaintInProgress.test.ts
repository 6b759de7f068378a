/*
 * Checks how a complaint moves between the form store, the saved drafts and the in-progress
 * photos, running the real classes on an in-memory backend. Most cases open a complaint with
 * `startNew` or `openDraft`, write step maps as the screens would, and then call `recover` to play
 * the next start of the app. The marker written on opening decides whether `recover` does
 * anything, so step maps are written after opening, except where a test plants leftovers to be
 * cleared. Further cases cover how drafts are kept and the lock held by another tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Draft } from '#/models/complaint/Draft';
import { records } from '../store/records';
import { store } from '#/system/store/store';
import { BOX_NAMES, Boxes } from '../store/Boxes';
import { MemoryBackend } from '../store/MemoryBackend';
import { ComplaintInProgress } from './ComplaintInProgress';
import { DraftPhotos } from './photos/DraftPhotos';

/**
 * Holds a category, a type and a date, so a draft with it is worth keeping. Its type and
 * `actual_category` also count as typed input, which is what makes `recover` save it.
 */
const formA = {
  complaint_type: 'I Paid a Bribe',
  category: 'General Corruption',
  incident_date: '2026-12-01',
  category_code: 'GC',
  case_tracking_number: '',
  actual_category: 'General Corruption',
  institution: '',
  case_in_court: '',
};

beforeEach(async () => {
  Boxes.configure(new MemoryBackend(), undefined);
  for (const name of BOX_NAMES) await Boxes.openBox(name);
});

describe('a complaint in progress', () => {
  it('starts clean, so the steps of an earlier complaint do not slip into a new one', async () => {
    await store.set('formC', { incident_description: 'earlier' });
    await ComplaintInProgress.startNew();
    expect(store.get('formC')).toBeUndefined();
    expect(ComplaintInProgress.isOpen()).toBe(true);
  });

  it('opens a draft with exactly its parts', async () => {
    await store.set('formB', { incident_location: 'earlier' });
    // The draft has only `form_a`, so the `formB` planted above has to vanish: `openDraft` clears
    // the box before it writes the parts.
    await ComplaintInProgress.openDraft(Draft.map({ draft_id: '1700000000000', form_a: formA }));
    expect([store.get('formA'), store.get('formB')]).toEqual([formA, undefined]);
  });

  it.each([
    ['a new complaint gets a fresh id', '', '1766200000000'],
    ['a continued draft keeps its id', '1700000000000', '1700000000000'],
  ])('is saved as a draft when the app starts after it was left: %s', async (_case, id, saved) => {
    // An empty id selects `startNew`, whose marker holds '', so `recover` derives the id from the
    // time passed in. For the continued draft the marker's own id wins and that time is ignored.
    await (id
      ? ComplaintInProgress.openDraft(Draft.map({ draft_id: id, form_a: formA }))
      : ComplaintInProgress.startNew());
    await store.set('formA', formA);
    await store.set('formC', { incident_description: 'what happened' });

    // Zero photos means a draft was saved that had none; undefined inside the result would mean
    // its photos could not be kept.
    expect(await ComplaintInProgress.recover(1766200000000)).toEqual({ photos: 0 });
    expect(records.getDrafts().map((d) => d.toMap())).toEqual([
      { draft_id: saved, form_a: formA, form_c: { incident_description: 'what happened' } },
    ]);
    expect(ComplaintInProgress.isOpen()).toBe(false);
    // The first run emptied the form store and the marker with it, so the second returns at once
    // and adds no duplicate draft.
    expect(await ComplaintInProgress.recover()).toBeUndefined();
    expect(records.getDrafts()).toHaveLength(1);
  });

  it('a complaint left in the middle becomes a draft with its photos; continuing it brings them back', async () => {
    await ComplaintInProgress.startNew();
    await store.set('formA', formA);
    const bytes = new Blob(['jpeg'], { type: 'image/jpeg' });
    await DraftPhotos.app.keepInProgress(
      Promise.resolve(
        ['photo-1.jpg', 'photo-2.jpg'].map((name) => ({
          name,
          type: 'image/jpeg' as const,
          bytes,
        })),
      ),
    );
    // The draft has to take its photos before the in-progress ones are closed; in the other order
    // the two would be lost.
    expect(await ComplaintInProgress.recover(1766200000000)).toEqual({ photos: 2 });
    expect(await DraftPhotos.app.inProgress()).toEqual([]);
    expect(await DraftPhotos.app.ofDraft('1766200000000')).toHaveLength(2);

    await ComplaintInProgress.openDraft(Draft.map({ draft_id: '1766200000000', form_a: formA }));
    expect(await DraftPhotos.app.inProgress()).toHaveLength(2);
    // Closing drops only the in-progress photos; the draft's own two remain, so it can be
    // continued again.
    await ComplaintInProgress.close();
    expect(await DraftPhotos.app.inProgress()).toEqual([]);
    expect(await DraftPhotos.app.ofDraft('1766200000000')).toHaveLength(2);
  });

  // A date alone is not among the fields that count as typed, so the first case clears the store
  // without a draft. In the second, `close` has removed the marker and `recover` stops at its
  // first check.
  it.each([
    ['nothing typed yet', { incident_date: '2026-12-20 10:00:00.000' }],
    ['a closed complaint', undefined],
  ])('saves nothing at start-up for %s', async (_case, typed) => {
    await ComplaintInProgress.startNew();
    if (typed) await store.set('formA', typed);
    else await ComplaintInProgress.close();
    expect(await ComplaintInProgress.recover()).toBeUndefined();
    expect(records.getDrafts()).toEqual([]);
  });
});

describe('drafts', () => {
  it('keeps one entry per id, oldest first, and deletes only the one asked', async () => {
    const draft = (id: string, type: string) =>
      Draft.map({ draft_id: id, form_a: { ...formA, complaint_type: type } });
    await records.saveDraft(draft('1766224800000', 'first'));
    await records.saveDraft(draft('1766225100000', 'second'));
    // Saving an id again replaces the entry where it stands: 'first again' stays ahead of 'second'
    // although it was saved later.
    await records.saveDraft(draft('1766224800000', 'first again'));
    await records.saveDraft(draft('1766225400000', 'third'));
    const types = () => records.getDrafts().map((d) => d.formA?.complaint_type);
    expect(types()).toEqual(['first again', 'second', 'third']);
    // The type differs from the saved one, so the match rests on the id alone. The id '1' below
    // matches nothing and leaves the list as it is.
    await records.deleteDraft(draft('1766225100000', ''));
    await records.deleteDraft(draft('1', ''));
    expect(types()).toEqual(['first again', 'third']);
  });

  it('is worth keeping only with a category, a type and a date', () => {
    expect(Draft.map({ draft_id: '1', form_a: formA }).isWorthKeeping).toBe(true);
    expect(Draft.map({ draft_id: '1', form_a: { ...formA, category: '' } }).isWorthKeeping).toBe(
      false,
    );
    expect(Draft.map({ draft_id: '1' }).isWorthKeeping).toBe(false);
  });

  it('writes its map with the parts it has, in order', () => {
    // An empty `form_c` still counts as a part, while the missing `form_b` and `form_d` get no key
    // at all. The numeric id comes back as text.
    const map = Draft.map({ draft_id: 1766224800000, form_a: formA, form_c: {} }).toMap();
    expect(Object.keys(map)).toEqual(['draft_id', 'form_a', 'form_c']);
    expect(map.draft_id).toBe('1766224800000');
  });
});

describe('start-up recovery beside another tab', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('leaves a complaint another tab fills in alone: no draft, the form store kept', async () => {
    await ComplaintInProgress.startNew();
    await store.set('formA', formA);
    await store.set('formC', { incident_description: 'being typed' });
    vi.stubGlobal('navigator', {
      locks: {
        // With `ifAvailable`, Web Locks calls back with null when the lock is held elsewhere.
        // `take` then gives false and `recover` returns before it touches the form store. This
        // works only while this page does not hold the lock itself, because `take` would answer
        // true without asking the browser.
        request: (_n: string, _o: unknown, callback: (lock: null) => unknown) =>
          Promise.resolve(callback(null)),
      },
    });
    expect(await ComplaintInProgress.recover()).toBeUndefined();
    expect(records.getDrafts()).toEqual([]);
    expect(store.get('formC')).toEqual({ incident_description: 'being typed' });
  });
});
