import { useEffect } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import {
  getDashboardOmzetChart,
  getDashboardTopProductChart,
  getDashboardTransactionSummary,
} from '../dashboardSlice';
import { REPORT } from './ReportMenu';

/**
 * Loads the report once when the screen opens. The figures of an earlier load stay on show
 * until the new answer replaces them; leaving early lets the load finish into the store.
 */
export function useReportDashboard(id: string) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (id === REPORT.SUMMARY) dispatch(getDashboardTransactionSummary());
    else if (id === REPORT.OMZET_CHART) dispatch(getDashboardOmzetChart());
    else if (id === REPORT.TOP_PRODUCT_CHART) dispatch(getDashboardTopProductChart());
  }, [dispatch, id]);
}
