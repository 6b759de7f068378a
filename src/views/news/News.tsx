/*
 * Fills the news tab from two independent requests: one for the featured articles, one for the
 * paged list, which grows as the user scrolls to the end. Both paths are built from the stored
 * country code when the tab is mounted. Each part shows skeletons until it has at least one
 * article, so a slow or failed request on one side does not hold up the other.
 */
import { IonContent } from '@ionic/react';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { FlashHelper } from '#/helpers/FlashHelper';
import { getFeaturedNewsSkeleton, getNewsSkeleton } from '#/helpers/loaders/skeletons';
import { onScrolledToEnd } from '#/helpers/pagedList/listEnd';
import { listReply } from '#/helpers/pagedList/pagedList';
import { usePagedList } from '#/helpers/pagedList/usePagedList';
import { RoundedContainer } from '#/helpers/RoundedContainer';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { NewsModel } from '#/models/NewsModel';
import { Language } from '#/system/Language';
import { RestDataSource } from '#/system/RestDataSource';
import { store } from '#/system/store/store';
import { loadFeaturedCarousel } from './loadFeaturedCarousel';
import { featuredNewsPath, newsPath } from './newsPath';
import { NewsLine } from './NewsLine';
import { openArticle } from './openArticle';
import './news.css';
import { ErrorTexts } from '#/system/ErrorTexts';

/**
 * The chunk is asked for when the carousel is first rendered, which needs at least one featured
 * article. If it fails to load, the loader resolves to a component that renders nothing, so the
 * area stays empty and the tab keeps working.
 */
const FeaturedCarousel = lazy(loadFeaturedCarousel);
const storedCountryCode = () => store.get('countryCode');

/**
 * The news tab: the featured articles in a carousel, then every article of the stored country
 * (all of them for the other-country choice), page by page. Nothing is kept: each opening
 * fetches afresh.
 */
export function News() {
  // Computed once, so every page is asked from the same path even if the stored country changes
  // while the tab is open.
  const [path] = useState(() => newsPath(storedCountryCode()));
  const [featured, setFeatured] = useState<readonly NewsModel[]>([]);
  // Only this list reports a failure. A failed featured request is silent.
  const list = usePagedList(path, {
    onFirstPageFailed: () => void FlashHelper.errorBar(ErrorTexts.unableToRefresh),
  });
  // Maps the records again only when the list hands over a different array, not on renders caused
  // by the featured articles.
  const articles = useMemo(
    () => list.records.map((record) => NewsModel.map(record)),
    [list.records],
  );

  useEffect(() => {
    // Cleared on unmount, so a late reply is ignored. A failed reply leaves featured empty and its
    // skeleton in place.
    let open = true;
    void new RestDataSource().get(featuredNewsPath(storedCountryCode())).then((envelope) => {
      if (!envelope.success || !open) return;
      setFeatured(listReply(envelope.response).records.map((record) => NewsModel.map(record)));
    });
    return () => {
      open = false;
    };
  }, []);

  // Four placeholder rows. The choice below looks only at the number of articles, so they also
  // stay when the list comes back empty or its first page fails.
  const skeletons = [0, 1, 2, 3].map((index) => <li key={index}>{getNewsSkeleton()}</li>);
  // IonContent sends scroll events only when scrollEvents is set; without it, no further page
  // would be loaded.
  return (
    <IonContent scrollEvents onIonScroll={onScrolledToEnd(() => void list.loadMore())}>
      <section className="news-tab" aria-label={Language.text('nav_news')}>
        <RoundedContainer
          height={h(240)}
          color={`${AppColors.primaryLight}CC`}
          padding={16}
          className="featured-box"
        >
          <div style={{ height: h(10), flex: 'none' }} />
          <h2 className="featured-title" style={{ fontSize: sp(20), color: '#fff', margin: 0 }}>
            {Language.text('featured_news')}
          </h2>
          <div style={{ height: h(10), flex: 'none' }} />
          <div className="featured-area">
            {featured.length === 0 ? (
              getFeaturedNewsSkeleton()
            ) : (
              <Suspense fallback={getFeaturedNewsSkeleton()}>
                <FeaturedCarousel articles={featured} />
              </Suspense>
            )}
          </div>
        </RoundedContainer>
        <div style={{ height: h(20) }} />
        <div style={{ padding: `0 ${w(16)}px` }}>
          <h2
            className="popular-title"
            style={{ fontSize: sp(18), color: `${AppColors.primaryDark}CC`, margin: 0 }}
          >
            {Language.text('popular_news')}
          </h2>
          <div style={{ height: h(10) }} />
          <ul className="news-list">
            {articles.length === 0
              ? skeletons
              : articles.map((article, index) => (
                  <NewsLine key={index} article={article} onOpen={() => openArticle(article)} />
                ))}
          </ul>
          <div style={{ height: h(20) }} />
        </div>
      </section>
    </IonContent>
  );
}
