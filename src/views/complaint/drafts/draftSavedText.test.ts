/*
 * Runs draftSavedText over a table of kinds and counts, pinning the English text for no photo,
 * one, several, and undefined, which means the photos could not be kept.
 */
import { describe, expect, it } from 'vitest';
import { draftSavedText } from './draftSavedText';

describe('draftSavedText', () => {
  it.each([
    ['saved', 0, 'Saved as draft'],
    ['saved', 1, 'Saved as draft with 1 photo'],
    ['saved', 3, 'Saved as draft with 3 photos'],
    ['saved', undefined, 'Saved as draft, but its photos could not be kept'],
    ['recovered', 0, 'Your unfinished complaint was saved in My Drafts.'],
    ['recovered', 2, 'Your unfinished complaint was saved in My Drafts with 2 photos.'],
  ] as const)('%s with %s photos: %s', (kind, photos, text) => {
    expect(draftSavedText(kind, photos)).toBe(text);
  });
});
