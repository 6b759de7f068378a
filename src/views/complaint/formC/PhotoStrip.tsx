/*
 * Shows the picked photos as a list, each with its own remove button. It only displays: a press
 * reports the photo's position, and the list changes when new `photos` come in.
 */
import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { h, sp, w } from '#/helpers/ScreenUtil';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import { Language } from '#/system/Language';
import { photoLabel, removePhotoLabel } from './photoLabels';

type Props = {
  photos: readonly EvidencePhoto[];
  /**
   * The index counts from 0 and refers to `photos` as last rendered.
   */
  onRemove: (index: number) => void;
};

/** The picked photos side by side, in the order picked, each with its "Remove" button. */
export function PhotoStrip({ photos, onRemove }: Props) {
  // Without this, an empty strip would still take up its minimum height and be announced as a
  // list.
  if (photos.length === 0) return null;
  // Goes into both labels, so with three photos the one at index 1 reads as 2 of 3.
  const total = photos.length;
  return (
    <ul
      className="evidence-strip"
      aria-label={Language.text('photo_evidence')}
      style={{ marginTop: h(10), minHeight: h(140), padding: w(10), gap: w(10) }}
    >
      {photos.map((photo, index) => (
        <li key={photo.uri} className="evidence-strip-item" style={{ width: w(80) }}>
          <div className="evidence-photo" style={{ height: h(80), padding: w(1) }}>
            <img src={photo.uri} alt={photoLabel(index, total)} />
          </div>
          <div className="evidence-remove" style={{ marginTop: h(5) }}>
            {Buttons.buildOutlinedButton(
              '#ffffff',
              () => onRemove(index),
              AppColors.primaryDarker,
              Language.text('remove'),
              {
                padding: `${h(4)}px ${w(4)}px`,
                fontSize: sp(10),
                ariaLabel: removePhotoLabel(index, total),
              },
            )}
          </div>
        </li>
      ))}
    </ul>
  );
}
