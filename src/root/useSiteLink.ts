import { useEffect, useState } from 'react';

import { siteLinkFor } from '../screens/siteLink';
import { startPageUrl } from '../platform/settings';
import { listenForLinks } from '../platform/siteLinks';
import type { PageLink } from '../platform/WebView';

/**
 * The last link to the site that reached the app, for the root's life: the one held since the
 * launch or that came before, then each that arrives. Refused links change nothing.
 */
export function useSiteLink(): PageLink | undefined {
  const [link, setLink] = useState<PageLink>();
  useEffect(() => {
    const open = (url: string) => {
      const page = siteLinkFor(url, startPageUrl);
      if (page !== null) setLink({ url: page });
    };
    const { held, stop } = listenForLinks(open);
    if (held !== null) open(held);
    return stop;
  }, []);
  return link;
}
