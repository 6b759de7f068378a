import { useEffect, useRef } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { showChoices } from '#/helpers/dialogs/ChoiceSheet';
import { h, w } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';
import { photoSources } from '#/platform/photos/photoPicker';
import { Language } from '#/system/Language';
import { closeKeyboard } from '#/helpers/form/closeKeyboard';
import { PhotoStrip } from './PhotoStrip';
import type { EvidencePhotos } from './useEvidencePhotos';

/** "1 photo attached", "3 photos attached". */
export const attachedText = (count: number): string =>
  count === 1
    ? Language.text('photo_attached_one')
    : Language.text('photos_attached_count').replace('{count}', String(count));

/**
 * The optional photo evidence: what it is for, the gallery button and the picked photos.
 * Where there is a camera, the button first asks whether to take a photo or choose from the
 * gallery.
 */
export function PhotoEvidence({ photos, busy, openGallery, openCamera, remove }: EvidencePhotos) {
  const press = () => {
    closeKeyboard();
    if (!photoSources().includes('camera')) {
      void openGallery();
      return;
    }
    showChoices(Language.text('add_photo_evidence'), [
      { text: Language.text('take_photo'), onChoose: () => void openCamera() },
      { text: Language.text('choose_from_gallery'), onChoose: () => void openGallery() },
    ]);
  };
  const strip = useStripInView(photos.length, busy);
  return (
    <div className="evidence">
      <p className="evidence-hint" style={{ margin: `${h(15)}px 0 ${h(10)}px` }}>
        <GText
          text={Language.text('photo_evidence_hint')}
          size={12}
          maxLines={5}
          color={AppColors.primaryDarker}
        />
      </p>
      <div style={{ padding: `0 ${w(5)}px` }} aria-live="polite">
        {Buttons.buildOutlinedButton(
          AppColors.primaryMaterial[50],
          busy ? null : press,
          AppColors.primaryDark,
          Language.text(busy ? 'adding_photos' : 'open_photo_gallery'),
          { padding: `${h(10)}px ${w(10)}px` },
        )}
      </div>
      <div ref={strip}>
        <PhotoStrip photos={photos} onRemove={remove} />
      </div>
      {/* Says how many photos are attached once a pick is in. */}
      <p className="evidence-announcement" role="status">
        {busy || photos.length === 0 ? '' : attachedText(photos.length)}
      </p>
    </div>
  );
}

/** After a pick or a shot, brings the strip into view: it may sit below the fold. */
function useStripInView(count: number, busy: boolean) {
  const strip = useRef<HTMLDivElement>(null);
  const wasBusy = useRef(busy);
  useEffect(() => {
    if (wasBusy.current && !busy && count > 0) strip.current?.scrollIntoView({ block: 'nearest' });
    wasBusy.current = busy;
  }, [busy, count]);
  return strip;
}
