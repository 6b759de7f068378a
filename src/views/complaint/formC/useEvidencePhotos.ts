import { useEffect, useRef, useState } from 'react';
import { AppLock } from '#/controllers/AppLock';
import { FlashHelper } from '#/helpers/FlashHelper';
import { dropPrepared, prepareAhead } from '#/helpers/functions/compressImage';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import { discardPhotos, pickPhotos, takePhoto } from '#/platform/photos/photoPicker';
import { Language } from '#/system/Language';
import { keepPhotosInProgress, photosInProgress } from './keptPhotos';
import { arrayRemove } from '#/helpers/functions/arrayRemove';

export const PHOTO_LIMIT = 5;

export type EvidencePhotos = {
  readonly photos: readonly EvidencePhoto[];
  /** A pick is open or its pictures are being copied: the gallery button waits. */
  readonly busy: boolean;
  /** Replaces the whole selection with a new pick. */
  readonly openGallery: () => Promise<void>;
  /** Adds one picture from the camera to the selection, while it holds fewer than the limit. */
  readonly openCamera: () => Promise<void>;
  readonly remove: (index: number) => void;
};

/**
 * The evidence photos of one step C screen. The copies belong to the screen: they are
 * removed when it goes, when a new pick replaces them and when one is taken out. The
 * complaint in progress keeps the selection's prepared copies on the phone, which the screen
 * shows again when it opens (a continued draft, a way back to step B and on).
 */
export function useEvidencePhotos(): EvidencePhotos {
  const [photos, setPhotos] = useState<readonly EvidencePhoto[]>([]);
  const [busy, setBusy] = useState(false);
  const held = useRef<readonly EvidencePhoto[]>([]);
  const loading = useRef(false);
  const open = useRef(true);

  const hold = (next: readonly EvidencePhoto[]) => {
    held.current = next;
    setPhotos(next);
  };
  /** A change the user made: kept for the complaint in progress too. */
  const choose = (next: readonly EvidencePhoto[]) => {
    hold(next);
    keepPhotosInProgress(next);
  };

  useEffect(() => {
    open.current = true;
    void photosInProgress().then((kept) => {
      // A pick begun meanwhile has the last word.
      if (open.current && !loading.current && held.current.length === 0) hold(kept);
      else void discardPhotos(kept);
    });
    return () => {
      open.current = false;
      dropPrepared(held.current);
      void discardPhotos(held.current);
      held.current = [];
    };
  }, []);

  const openGallery = async () => {
    if (loading.current) return;
    loading.current = true;
    setBusy(true);
    const earlier = held.current;
    hold([]);
    dropPrepared(earlier);
    await discardPhotos(earlier);
    const pick = await AppLock.trip(() => pickPhotos(PHOTO_LIMIT));
    loading.current = false;
    if (!open.current) {
      void discardPhotos(pick.photos);
      return;
    }
    choose(pick.photos);
    // Each photo is prepared now, while the person goes on: Submit then only uploads.
    prepareAhead(pick.photos);
    setBusy(false);
    if (pick.failed) void FlashHelper.errorBar(Language.text('photos_not_kept'));
    else if (pick.leftOut > 0) void FlashHelper.errorBar(Language.text('photos_limit_kept_first'));
  };

  // The camera takes one picture at a time, so a taken one joins the selection instead of
  // replacing it as a gallery pick does.
  const openCamera = async () => {
    if (loading.current) return;
    if (held.current.length >= PHOTO_LIMIT) {
      void FlashHelper.errorBar(Language.text('photos_limit_reached'));
      return;
    }
    loading.current = true;
    setBusy(true);
    const taken = await takePhoto();
    loading.current = false;
    if (!open.current) {
      if (taken.photo) void discardPhotos([taken.photo]);
      return;
    }
    if (taken.photo) choose([...held.current, taken.photo]);
    setBusy(false);
    if (taken.refused) void FlashHelper.errorBar(Language.text('camera_refused'));
    else if (taken.failed) void FlashHelper.errorBar(Language.text('photos_not_kept'));
  };

  const remove = (index: number) => {
    const photo = held.current[index];
    choose(arrayRemove(held.current, index));
    if (photo) {
      dropPrepared([photo]);
      void discardPhotos([photo]);
    }
  };

  return { photos, busy, openGallery, openCamera, remove };
}
