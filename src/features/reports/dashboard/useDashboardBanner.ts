import { useEffect } from 'react';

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
  return { data: Array.isArray(data) ? data : [] };
}
