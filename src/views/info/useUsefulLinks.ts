import { useEffect, useState } from 'react';
import { UsefulLink } from '#/models/UsefulLink';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { records } from '#/system/store/records';
import { RestDataSource } from '#/system/RestDataSource';
import { onRequestFailed } from '#/helpers/functions/messages';
import { ErrorTexts } from '#/system/ErrorTexts';

export type LinkMap = Record<string, unknown>;

const isLinkMap = (value: unknown): value is LinkMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a useful-links reply, or undefined when the reply holds no list. */
export function linkRecords(response: unknown): LinkMap[] | undefined {
  const records = isLinkMap(response) ? response.records : undefined;
  return Array.isArray(records) ? records.filter(isLinkMap) : undefined;
}

/**
 * The links of the useful-links screen: the cached ones at once, then the service's,
 * each of which is cached before the list is shown.
 */
export function useUsefulLinks(): { links: UsefulLink[]; loading: boolean } {
  const [links, setLinks] = useState<UsefulLink[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let shown = true;
    const refresh = async () => {
      setLinks(records.getUsefulLinks());
      setLoading(true);
      const envelope = await new RestDataSource().get(serviceUrl(Endpoints.usefulLinks));
      setLoading(false);
      const sent = envelope.success ? linkRecords(envelope.response) : undefined;
      if (!sent) {
        // Nothing to report once the user has left the screen.
        if (shown) onRequestFailed(ErrorTexts.unableToRefresh);
        return;
      }
      const fresh = sent.map(UsefulLink.map);
      for (const link of fresh) await records.saveUsefulLink(link);
      if (shown) setLinks(fresh);
    };
    void refresh();
    return () => {
      shown = false;
    };
  }, []);

  return { links, loading };
}
