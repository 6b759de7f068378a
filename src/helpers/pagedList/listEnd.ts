import type { IonContentCustomEvent, ScrollDetail } from '@ionic/core';

/** A little slack: a fractional scroll position never quite reaches the largest extent. */
const SLACK_PX = 2;

/**
 * An `onIonScroll` handler (with `scrollEvents` on the content) that runs `atEnd` each time
 * the scrolling area reaches its very end.
 */
export function onScrolledToEnd(atEnd: () => void) {
  return (event: IonContentCustomEvent<ScrollDetail>): void => {
    void event.target.getScrollElement().then((area) => {
      if (area.scrollTop + area.clientHeight >= area.scrollHeight - SLACK_PX) atEnd();
    });
  };
}
