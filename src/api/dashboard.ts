import { apiClient } from './client';
import { ENDPOINTS } from './endpoints';
import type { ApiCall } from './types';

const { DASHBOARD } = ENDPOINTS;

export function getDashboardTransactionSummary(): ApiCall {
  return apiClient.get(DASHBOARD.GET_TRANSACTION_SUMMARY);
}

export function getDashboardOmzetChart(): ApiCall {
  return apiClient.get(DASHBOARD.GET_OMZET_CHART);
}

export function getDashboardTopProductChart(): ApiCall {
  return apiClient.get(DASHBOARD.GET_TOP_PRODUCT_CHART);
}

export function getDashboardBanner(): ApiCall {
  return apiClient.get(DASHBOARD.GET_DASHBOARD_BANNER);
}
