import { IonContent, IonPage } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppColors } from '../../helpers/AppColors';
import { Functions } from '../../helpers/Functions';
import { BarLoader } from '../../helpers/loaders/BarLoader';
import { Navigation } from '../../helpers/navigation/Navigation';
import { h } from '../../helpers/ScreenUtil';
import {
  isPageAddress,
  openIsolatedPage,
  opensPagesNatively,
  PAGE_FRAME_REFERRER_POLICY,
  PAGE_FRAME_SANDBOX,
} from '../../platform/inAppBrowser';
import { debugLog } from '../../system/debugLog';
import { Endpoints, serviceUrl } from '../../system/Endpoints';
import { Language } from '../../system/Language';
import { Badge } from '../../templates/Badge';
import { LightHeader } from '../../templates/LightHeader';
import './fetchWeb.css';

type Props = {
  /** Names the page for assistive technology; the header itself stays blank. */
  title: string;
  /** The page to show; the service's web site when empty. */
  url?: string;
};

/** Shows an outside web page, isolated from the app, with a button that opens it in the browser. */
export function FetchWeb({ title, url }: Props) {
  const address = url ? url : serviceUrl(Endpoints.siteRoot);
  const loadable = isPageAddress(address);
  const native = opensPagesNatively();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!loadable) debugLog(`Could not launch ${address}`);
  }, [address, loadable]);

  useEffect(() => {
    if (!native || !loadable) return;
    const screen = Navigation.current()?.key;
    let alive = true;
    let close: (() => void) | undefined;
    void openIsolatedPage(address, {
      onLoaded: () => setLoading(false),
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
        onTap={() => void Functions.launchURL(address)}
      />
    </span>
  );

  return (
    <IonPage className="fetch-web">
      <LightHeader title=" " showBack centerTitle={false} height={60} action={openOutside} />
      <IonContent scrollY={false}>
        <div className="fetch-web-body">
          {loadable && !native ? (
            <iframe
              className="fetch-web-frame"
              title={title}
              src={address}
              sandbox={PAGE_FRAME_SANDBOX}
              referrerPolicy={PAGE_FRAME_REFERRER_POLICY}
              onLoad={() => setLoading(false)}
            />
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
