/*
 * Shows a set of photos as zoomable pages in a Swiper carousel. Swiper owns the position: buttons
 * ask it to move, and its change event updates the index kept here. That index in turn drives the
 * counter and tells which button is disabled. With a single photo the buttons and the counter are
 * left out.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { A11y, Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { PNetworkImage } from '#/templates/PNetworkImage';
import { photoLabel } from '../details/EvidenceStrip';
import './viewer.css';

/**
 * The start is a zero-based index into urls and is used as given, so the caller must keep it in
 * range; PhotoViewer clamps it first.
 */
export type PhotoPagesProps = { urls: readonly string[]; start: number };

/**
 * The photos one a page, swiped sideways; a pinch or a double tap zooms. Buttons at the sides
 * turn the pages for those who cannot swipe, the arrow keys too.
 */
export function PhotoPages({ urls, start }: PhotoPagesProps) {
  // Undefined until Swiper hands over its instance through onSwiper; a button pressed before that
  // does nothing, thanks to the optional call.
  const [carousel, setCarousel] = useState<SwiperClass>();
  // Set from onSlideChange and not by the buttons, so swipes, arrow keys and buttons all end in
  // the same update. It begins at the same value as initialSlide, so the counter is right before
  // the first change.
  const [index, setIndex] = useState(start);
  // Builds one side button; step is -1 or 1. With three photos and index 2, forward gives 3, which
  // is not below the length, so it is disabled, while back gives 1 and stays enabled.
  const turn = (label: string, icon: string, step: number, side: 'left' | 'right') => (
    <button
      type="button"
      className={`photo-viewer-turn photo-viewer-turn-${side}`}
      aria-label={label}
      disabled={index + step < 0 || index + step >= urls.length}
      style={{ width: w(40), height: w(40) }}
      onClick={() => carousel?.slideTo(index + step)}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: sp(22) }} />
    </button>
  );
  return (
    <>
      <Swiper
        className="photo-viewer-pages"
        modules={[Zoom, Keyboard, A11y]}
        initialSlide={start}
        slidesPerView={1}
        zoom={{ maxRatio: 4 }}
        keyboard={{ enabled: true }}
        a11y={{ enabled: true, slideLabelMessage: '' }}
        onSwiper={setCarousel}
        onSlideChange={(swiper) => setIndex(swiper.activeIndex)}
      >
        {urls.map((url, page) => (
          <SwiperSlide key={`${page}-${url}`}>
            <div className="swiper-zoom-container">
              <div className="photo-viewer-photo">
                <PNetworkImage
                  url={url}
                  height={h(300)}
                  fit="contain"
                  alt={photoLabel(page + 1, urls.length)}
                />
              </div>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      {urls.length > 1 ? (
        <>
          {turn(Language.text('previous_photo'), chevronBack, -1, 'left')}
          {turn(Language.text('next_photo'), chevronForward, 1, 'right')}
          <p className="photo-viewer-count" aria-live="polite" style={{ fontSize: sp(13) }}>
            {photoLabel(index + 1, urls.length)}
          </p>
        </>
      ) : null}
    </>
  );
}
