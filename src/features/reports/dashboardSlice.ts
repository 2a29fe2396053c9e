// What the owner's dashboards show, and the announcement the splash brings at each launch.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type { RequestState } from '../../common/requestState';

export type DashboardState = {
  transaction_summary: RequestState<Record<string, unknown>>;
  omzet: RequestState<unknown[]>;
  top_product: RequestState<unknown[]>;
  latest_transaction: RequestState<unknown[]>;
  announcement: string;
  isDonationFeature: boolean;
  donation: Record<string, unknown>;
  lastUpdate: string;
};

const emptyList = (): RequestState<unknown[]> => ({ loading: 'idle', data: [], message: '' });

export const initialDashboardState = (): DashboardState => ({
  transaction_summary: { loading: 'idle', data: {}, message: '' },
  omzet: emptyList(),
  top_product: emptyList(),
  latest_transaction: emptyList(),
  announcement: '',
  isDonationFeature: false,
  donation: {},
  lastUpdate: dayjs().format('DD-MM-YYYY HH:mm:ss'),
});

export const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: initialDashboardState,
  reducers: {
    getDashboardTransactionSummaryReset(state) {
      state.transaction_summary = { loading: 'idle', data: {}, message: '' };
    },
    getDashboardOmzetChartReset(state) {
      state.omzet = emptyList();
    },
    getDashboardTopProductChartReset(state) {
      state.top_product = emptyList();
    },
    getDashboardLatestTransactionReset(state) {
      state.latest_transaction = emptyList();
    },
    setAnnouncement(state, action: PayloadAction<string>) {
      state.announcement = action.payload;
    },
    setDonation(
      state,
      action: PayloadAction<{ isDonationFeature?: boolean; donation?: Record<string, unknown> }>,
    ) {
      state.isDonationFeature = action.payload?.isDonationFeature ?? false;
      state.donation = action.payload?.donation ?? {};
    },
    setLastUpdateDashboard(state, action: PayloadAction<string>) {
      state.lastUpdate = action.payload;
    },
  },
});

export const {
  getDashboardTransactionSummaryReset,
  getDashboardOmzetChartReset,
  getDashboardTopProductChartReset,
  getDashboardLatestTransactionReset,
  setAnnouncement,
  setDonation,
  setLastUpdateDashboard,
} = dashboardSlice.actions;

export default dashboardSlice.reducer;
