/*
 * Draws one article as a single wide button with the picture on the left and the text beside it.
 * What a tap does is left to the caller through onOpen.
 */
import { h, w } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';
import type { NewsModel } from '#/models/NewsModel';
import { PNetworkImage } from '#/templates/PNetworkImage';
import { newsImageUrl } from './newsPath';

/** One article of the list: its picture, title and summary; a tap opens it. */
export function NewsLine({ article, onOpen }: { article: NewsModel; onOpen: () => void }) {
  // Spans are used inside because a button may hold only phrasing content, not blocks such as div.
  // The summary is cut at three lines, while the title has no limit set here.
  return (
    <li>
      <button
        type="button"
        className="news-line"
        style={{ padding: `${h(5)}px 0` }}
        onClick={onOpen}
      >
        <span
          className="news-line-picture"
          style={{ width: w(100), height: h(90), marginRight: w(10) }}
        >
          <PNetworkImage url={newsImageUrl(article.photo)} height={h(90)} fit="cover" />
        </span>
        <span className="news-line-text">
          <GText
            text={article.title}
            size={14}
            height={1.3}
            font="Montserrat-Medium"
            align="left"
          />
          <span style={{ height: h(5) }} className="news-gap" />
          <GText text={article.body} size={13} height={1.3} maxLines={3} align="left" />
        </span>
      </button>
    </li>
  );
}
