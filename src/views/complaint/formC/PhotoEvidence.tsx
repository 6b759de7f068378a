import { AppColors } from '../../../helpers/AppColors';
import { Buttons } from '../../../helpers/Buttons';
import { h, w } from '../../../helpers/ScreenUtil';
import { GText } from '../../../helpers/text/GText';
import { Language } from '../../../system/Language';
import { closeKeyboard } from '../step/closeKeyboard';
import { PhotoStrip } from './PhotoStrip';
import type { EvidencePhotos } from './useEvidencePhotos';

/** The optional photo evidence: what it is for, the gallery button and the picked photos. */
export function PhotoEvidence({ photos, busy, openGallery, remove }: EvidencePhotos) {
  const press = () => {
    closeKeyboard();
    void openGallery();
  };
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
      <PhotoStrip photos={photos} onRemove={remove} />
    </div>
  );
}
