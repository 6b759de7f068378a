import { IonContent, IonPage } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { BarLoader } from '#/helpers/loaders/BarLoader';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h } from '#/helpers/ScreenUtil';
import {
  isPageAddress,
  openIsolatedPage,
  opensPagesNatively,
  PAGE_FRAME_REFERRER_POLICY,
  PAGE_FRAME_SANDBOX,
} from '#/platform/inAppBrowser';
import { debugLog } from '#/system/debugLog';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';
import { servicePageInLanguage } from '#/system/servicePage';
import { Badge } from '#/templates/Badge';
import { LightHeader } from '#/templates/LightHeader';
import { PageUnreachable } from './PageUnreachable';
import { usePageReach } from './usePageReach';
import './fetchWeb.css';
import { launchURL } from '#/helpers/functions/launch';

type Props = {
  /** Names the page for assistive technology; the header itself stays blank. */
  title: string;
  /** The page to show; the service's web site when empty. */
  url?: string;
};

/**
 * Shows an outside web page, isolated from the app, with a button that opens it in the
 * browser. A page whose server cannot be reached gives a message and a new try instead of
 * the browser's broken page.
 */
export function FetchWeb({ title, url }: Props) {
  const address = servicePageInLanguage(url ? url : serviceUrl(Endpoints.siteRoot));
  const loadable = isPageAddress(address);
  const native = opensPagesNatively();
  const framed = loadable && !native;
  const [attempt, setAttempt] = useState(0);
  /** The attempt whose page has loaded. */
  const [loaded, setLoaded] = useState<number>();
  const reach = usePageReach(address, framed, attempt);
  const loading = reach === 'checking' || (reach === 'reachable' && loaded !== attempt);

  useEffect(() => {
    if (!loadable) debugLog(`Could not launch ${address}`);
  }, [address, loadable]);

  useEffect(() => {
    if (!native || !loadable) return;
    const screen = Navigation.current()?.key;
    let alive = true;
    let close: (() => void) | undefined;
    void openIsolatedPage(address, {
      // The in-app browser is opened once: its page is the first attempt's.
      onLoaded: () => setLoaded(0),
      // Closing the in-app browser also leaves this screen, which has nothing else to show.
      onClosed: () => {
        if (alive && Navigation.current()?.key === screen) Navigation.pop();
      },
    }).then((stop) => {
      if (alive) close = stop;
      else stop();
    });
    return () => {
      alive = false;
      close?.();
    };
  }, [address, loadable, native]);

  // The header lowers its action to the title's line; with a blank title it sits level with the back arrow.
  const openOutside = (
    <span style={{ display: 'flex', marginTop: -h(10) }}>
      <Badge
        icon={globeOutline}
        label={Language.text('open_in_browser')}
        color={AppColors.primaryDark}
        onTap={() => void launchURL(address)}
      />
    </span>
  );

  return (
    <IonPage className="fetch-web">
      <LightHeader
        title={reach === 'unreachable' ? title : ' '}
        showBack
        centerTitle={false}
        height={60}
        action={openOutside}
      />
      <IonContent scrollY={false}>
        <div className="fetch-web-body">
          {framed && reach !== 'unreachable' ? (
            <iframe
              key={attempt}
              className="fetch-web-frame"
              // Until the server has answered, the frame may hold the browser's error page.
              hidden={reach !== 'reachable'}
              title={title}
              src={address}
              sandbox={PAGE_FRAME_SANDBOX}
              referrerPolicy={PAGE_FRAME_REFERRER_POLICY}
              onLoad={() => setLoaded(attempt)}
            />
          ) : null}
          {reach === 'unreachable' ? (
            <PageUnreachable onRetry={() => setAttempt((count) => count + 1)} />
          ) : null}
          {loading ? (
            <div className="fetch-web-loader">
              <BarLoader color={AppColors.primaryDark} />
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
