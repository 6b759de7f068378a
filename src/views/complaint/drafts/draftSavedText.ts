import { Language, type TextKey } from '#/system/Language';

type SavedTexts = { none: TextKey; one: TextKey; many: TextKey; lost: TextKey };

const TEXTS = {
  saved: {
    none: 'saved_as_draft',
    one: 'saved_as_draft_one_photo',
    many: 'saved_as_draft_photos',
    lost: 'saved_as_draft_photos_lost',
  },
  recovered: {
    none: 'unfinished_complaint_saved',
    one: 'unfinished_complaint_saved_one_photo',
    many: 'unfinished_complaint_saved_photos',
    lost: 'unfinished_complaint_saved_photos_lost',
  },
} as const satisfies Record<string, SavedTexts>;

/**
 * What the bar says of a draft saved ("saved") or made of a complaint left in the middle
 * ("recovered"): how many photos it kept, or that they could not be kept (`photos` undefined).
 */
export function draftSavedText(kind: keyof typeof TEXTS, photos: number | undefined): string {
  const texts = TEXTS[kind];
  if (photos === undefined) return Language.text(texts.lost);
  if (photos === 0) return Language.text(texts.none);
  if (photos === 1) return Language.text(texts.one);
  return Language.text(texts.many).replace('{count}', String(photos));
}
