/*
 * Lays the articles out as Swiper slides, each a single button that hands its article to
 * openArticle. The news tab reaches this module through a dynamic import, so a static import of it
 * elsewhere would pull Swiper into that importer's chunk.
 */
import { A11y, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { h, w } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';
import type { NewsModel } from '#/models/NewsModel';
import { PNetworkImage } from '#/templates/PNetworkImage';
import { newsImageUrl } from './newsPath';
import { openArticle } from './openArticle';

/** The featured articles, one page each, with dots below; a tap on a page opens its article. */
export function FeaturedCarousel({ articles }: { articles: readonly NewsModel[] }) {
  // The double-brace marks are filled in by Swiper's A11y module, so the second of five slides is
  // labelled "2 / 5". The dots only show the position, since they are not clickable.
  return (
    <Swiper
      className="featured-carousel"
      modules={[Pagination, A11y]}
      slidesPerView={1}
      pagination={{ clickable: false }}
      a11y={{ slideLabelMessage: '{{index}} / {{slidesLength}}' }}
    >
      {articles.map((article, index) => (
        <SwiperSlide key={index} style={{ padding: `0 ${w(5)}px` }}>
          <button type="button" className="featured-page" onClick={() => openArticle(article)}>
            <span className="featured-page-title">
              <GText text={article.title} size={14} height={1.3} maxLines={5} align="left" />
            </span>
            <span style={{ width: w(10), flex: 'none' }} />
            <span className="featured-page-picture">
              <PNetworkImage url={newsImageUrl(article.photo)} height={h(190)} fit="cover" />
            </span>
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
