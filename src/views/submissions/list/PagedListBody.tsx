import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { CircularLoader } from '#/helpers/CircularLoader';
import { BarLoader } from '#/helpers/loaders/BarLoader';
import type { PagedList } from '#/helpers/pagedList/usePagedList';
import type { RawRecord } from '#/helpers/pagedList/pagedList';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';
import '../submissions.css';
import { indexVerticalSpace } from '#/helpers/spacings';

/** How near the end of the list, in pixels, the next page is asked for. */
const END_MARGIN = 4;

type Props = {
  list: PagedList;
  /** A first page has arrived: an empty list then means there is nothing. */
  loaded: boolean;
  renderEntry: (record: RawRecord, index: number) => ReactNode;
  /** Shown above the records (complaints still on the phone). */
  top?: ReactNode;
  /** What an empty list says, and its button. */
  empty: { text: string; button: string; onButton: () => void };
};

/**
 * The body of a paged list screen: the bar loader while the first page comes, the records,
 * the next page asked for at the end of the list (also when the records do not fill the
 * screen), pull to refresh, and a word with a button when there is nothing.
 */
export function PagedListBody({ list, loaded, renderEntry, top, empty }: Props) {
  const content = useRef<HTMLIonContentElement>(null);
  const { records, loadMore, refresh } = list;

  const checkEnd = useCallback(async () => {
    const element = await content.current?.getScrollElement();
    if (!element) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - END_MARGIN) {
      void loadMore();
    }
  }, [loadMore]);

  // A page that leaves the screen unfilled can never be scrolled to its end.
  useEffect(() => {
    if (records.length > 0) void checkEnd();
  }, [records, checkEnd]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refresh().finally(() => void event.detail.complete());
  };

  const isEmpty = loaded && records.length === 0 && !list.isLoading;
  return (
    <IonContent ref={content} scrollEvents onIonScroll={() => void checkEnd()}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      {list.isLoading ? <BarLoader color={AppColors.primaryDark} /> : null}
      {top}
      <div
        style={{
          padding: `${indexVerticalSpace()}px ${w(10)}px`,
        }}
      >
        {isEmpty ? (
          <div
            className="submissions-empty"
            style={{ padding: `${h(60)}px ${w(20)}px`, gap: h(24) }}
          >
            <GText text={empty.text} size={15} color="#424242" align="center" />
            {Buttons.buildElevatedButton(empty.onButton, empty.button)}
          </div>
        ) : (
          <ul className="submissions-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {records.map((record, index) => (
              <li key={index}>{renderEntry(record, index)}</li>
            ))}
          </ul>
        )}
        {list.isLoadingMore ? (
          <div className="submissions-more" style={{ padding: `${h(14)}px 0`, fontSize: sp(14) }}>
            <CircularLoader color={AppColors.primaryDark} />
          </div>
        ) : null}
        <div style={{ height: h(50) }} />
      </div>
    </IonContent>
  );
}
