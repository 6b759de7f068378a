/*
 * Renders a card of link rows: three fixed ones first, then the rows that useUsefulLinks supplies,
 * each led by its own divider, so an empty list leaves no stray line at the bottom. A tap on a row
 * passes its address to launchURL. The fixed rows do not depend on the request, so they are
 * rendered while it runs and after it has failed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { BarLoader } from '#/helpers/loaders/BarLoader';
import { h, w } from '#/helpers/ScreenUtil';
import { isAndroid } from '#/platform/platform';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';
import {
  fundingAgencyName,
  fundingAgencyUrl,
  sisterAppAndroidStoreUrl,
  sisterAppIosStoreUrl,
} from '#/system/settings';
import { DarkHeader } from '#/templates/DarkHeader';
import { UsefulLinkEntry } from './UsefulLinkEntry';
import { useUsefulLinks } from './useUsefulLinks';
import './usefulLinks.css';
import { launchURL } from '#/helpers/functions/launch';

/**
 * Within this module the name hides the browser's own window.open. A tap does not wait for the
 * launch or use its result.
 */
const open = (url: string) => void launchURL(url);

/** The sister app is named as it is in every language. */
const SISTER_APP_NAME = 'Civoria App';

/** The app's site, the funding agency, the sister app, then the links the service publishes. */
export function UsefulLinks() {
  // Both can hold at once: cached links are listed while loading is still true, so the loader
  // appears beside the rows, not in place of them.
  const { links, loading } = useUsefulLinks();
  // Whatever isAndroid does not report as Android gets the iOS store address.
  const sisterAppUrl = isAndroid() ? sisterAppAndroidStoreUrl : sisterAppIosStoreUrl;

  // The key of a supplied row joins its index to its id, so two links with the same id still
  // differ, as 0:7 and 1:7.
  return (
    <IonPage className="useful-links">
      <DarkHeader title={Language.text('useful_links')} />
      <IonContent>
        {loading ? (
          <div slot="fixed" className="useful-links-loader">
            <BarLoader color={AppColors.primaryDark} />
          </div>
        ) : null}
        <div
          className="useful-links-card"
          data-testid="useful-links-card"
          style={{ margin: `${h(16)}px ${w(14)}px`, borderRadius: w(10) }}
        >
          <UsefulLinkEntry
            label={Language.text('probana')}
            iconSize={48}
            onTap={() => open(serviceUrl(Endpoints.siteRoot))}
          />
          <div className="useful-link-divider" />
          <UsefulLinkEntry
            label={fundingAgencyName}
            iconSize={48}
            onTap={() => open(fundingAgencyUrl)}
          />
          <div className="useful-link-divider" />
          <UsefulLinkEntry label={SISTER_APP_NAME} iconSize={24} onTap={() => open(sisterAppUrl)} />
          {links.map((link, index) => (
            <Fragment key={`${index}:${String(link.usefulLinkId)}`}>
              <div className="useful-link-divider" />
              <UsefulLinkEntry
                label={link.shownTitle}
                iconSize={24}
                onTap={() => open(link.shownUrl)}
              />
            </Fragment>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
