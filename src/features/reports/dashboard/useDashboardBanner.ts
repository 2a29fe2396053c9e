import { useEffect, useMemo } from 'react';

import type { Banner } from '../dashboardSlice';
import { useGetDashboardBanner } from '../useGetDashboardBanner';

/** The banners, asked for once when the row first shows; a failure leaves none. */
export function useDashboardBanner(): { data: Banner[] } {
  const { getDashboardBanner, getDashboardBannerService } = useGetDashboardBanner();

  useEffect(() => {
    // The row stays hidden on a failure; there is nothing to tell the owner.
    getDashboardBannerService().catch(() => undefined);
  }, [getDashboardBannerService]);

  const { data } = getDashboardBanner;
  // An entry that is not a record is no banner; one such entry must not take the screen down.
  const banners = useMemo(
    () =>
      Array.isArray(data)
        ? data.filter((banner): banner is Banner => Boolean(banner) && typeof banner === 'object')
        : [],
    [data],
  );
  return { data: banners };
}
