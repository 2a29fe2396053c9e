// The home dashboard's banners, kept by the banner row that asks for them, not by the store.
import { getDashboardBanner as getBanner } from '../../api/dashboard';
import { useGetService } from '../../common/requestState';
import type { Banner } from './dashboardSlice';

export function useGetDashboardBanner() {
  const { state, service, reset } = useGetService<[], Banner[]>(getBanner);
  return {
    getDashboardBanner: state,
    getDashboardBannerService: service,
    getDashboardBannerReset: reset,
  };
}
