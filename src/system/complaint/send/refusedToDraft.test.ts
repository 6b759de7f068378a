/*
 * Turns a refused queue entry into a draft over in-memory boxes, then reads the draft and its
 * photos back from the stores `refusedToDraft` wrote them to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Draft } from '#/models/complaint/Draft';
import { records } from '#/system/store/records';
import { BOX_NAMES, Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { DraftPhotos } from '../photos/DraftPhotos';
import type { QueuedComplaint } from './QueuedComplaint';
import { refusedToDraft } from './refusedToDraft';

const bytes = new Blob(['jpeg'], { type: 'image/jpeg' });
const entry: QueuedComplaint = {
  id: 'local-1',
  fields: [
    ['complaint_type', 'I Paid a Bribe'],
    ['category', 'General Corruption'],
    ['country_code', 'GH'],
    ['incident_date', '2026-12-01'],
    ['incident_location', 'Makola'],
    ['incident_description', 'Asked for money'],
    ['feedback_email', ''],
  ],
  photos: [
    { name: 'photo-1.jpg', type: 'image/jpeg', bytes },
    { name: 'photo-2.jpg', type: 'image/jpeg', bytes },
  ],
  firstAttemptAt: 1,
  attempted: true,
};

beforeEach(async () => {
  // A new backend before each test, so that no draft left by another one takes an id.
  Boxes.configure(new MemoryBackend(), undefined);
  for (const name of BOX_NAMES) await Boxes.openBox(name);
});

describe('refusedToDraft', () => {
  it('makes a draft of the steps and the photos, under an id no draft has', async () => {
    // Takes the id that the time passed below would give, so `freeDraftId` moves on from
    // 1766200000000 to 1766200000001.
    await records.saveDraft(Draft.map({ draft_id: '1766200000000' }));
    await refusedToDraft(entry, 1766200000000);
    // `country_code` is in the entry but in none of the draft's forms, while the empty
    // `feedback_email` stays as an empty text.
    expect(records.getDrafts().at(-1)?.toMap()).toEqual({
      draft_id: '1766200000001',
      form_a: {
        complaint_type: 'I Paid a Bribe',
        category: 'General Corruption',
        incident_date: '2026-12-01',
      },
      form_b: { incident_location: 'Makola' },
      form_c: { incident_description: 'Asked for money' },
      form_d: { feedback_email: '' },
    });
    // Photos are stored apart from the draft, so they are looked up by its new id.
    const photos = await DraftPhotos.app.ofDraft('1766200000001');
    expect(photos.map((photo) => photo.name)).toEqual(['photo-1.jpg', 'photo-2.jpg']);
  });
});
