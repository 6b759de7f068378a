/*
 * Draws the given photos as a labelled horizontal list, one fixed-size tile each, without
 * reordering or filtering them.
 */
import { h, w } from '#/helpers/ScreenUtil';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import { Language } from '#/system/Language';
import { photoLabel } from '../formC/photoLabels';

/** The evidence photos side by side, in the order they will be sent. */
export function SummaryPhotos({ pictures }: { pictures: readonly EvidencePhoto[] }) {
  // The uri serves as both image source and React key, so it must be unique within the list. The
  // alternative text is built from the zero-based index and the total.
  return (
    <ul
      className="summary-photos"
      aria-label={Language.text('photo_evidence')}
      style={{ height: h(110), padding: `${h(14)}px 0` }}
    >
      {pictures.map((picture, index) => (
        <li
          key={picture.uri}
          className="summary-photo"
          style={{ width: w(80), height: h(80), margin: `0 ${w(1)}px` }}
        >
          <img src={picture.uri} alt={photoLabel(index, pictures.length)} />
        </li>
      ))}
    </ul>
  );
}
