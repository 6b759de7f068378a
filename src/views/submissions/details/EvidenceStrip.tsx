/*
 * Lays out a button for each photo address and reports the tapped position to the caller, which
 * decides what to open. The label helper is shared with other code under the name photoLabel.
 */
import { PNetworkImage } from '#/templates/PNetworkImage';
import { h, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import './details.css';

type Props = { urls: readonly string[]; onOpen: (index: number) => void };

/**
 * Expects a number counted from 1, so callers add one to the index: the first of three photos
 * passes 1 and 3. The placeholders are filled after translation, which lets each language order
 * them freely.
 */
const numbered = (number: number, total: number) =>
  Language.text('photo_number_of_total')
    .replace('{number}', String(number))
    .replace('{total}', String(total));

/** The complaint's photos as a row of thumbnails; a tap opens the viewer on that photo. */
export function EvidenceStrip({ urls, onOpen }: Props) {
  return (
    <ul className="record-photos" style={{ height: h(110), padding: `${h(14)}px 0` }}>
      {urls.map((url, index) => (
        <li key={`${index}-${url}`} style={{ padding: w(1) }}>
          <button
            type="button"
            className="record-photo"
            aria-label={numbered(index + 1, urls.length)}
            style={{ width: w(80), height: h(80) }}
            onClick={() => onOpen(index)}
          >
            <PNetworkImage url={url} height={h(80)} fit="cover" />
          </button>
        </li>
      ))}
    </ul>
  );
}

export { numbered as photoLabel };
