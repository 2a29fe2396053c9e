// What the owner's dashboards show, and the announcement the splash brings at each launch.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import * as DASHBOARD from '../../api/dashboard';
import * as TRANSACTION from '../../api/transaction';
import type { OmzetRow, TopProductRow } from '../../common/report';
import type { RequestState } from '../../common/requestState';
import { addRequestCases, createCommand } from '../../store/requestCases';
import { isSessionChange } from '../../store/sessionChange';
import type { TransactionListItem } from './transactionSlice';

/** The owner's year in figures; the server decides the period, the screens call it this year. */
export type DashboardTransactionSummary = {
  /**
   * Every figure is optional because the state starts as an empty object and a reply may leave
   * some out; the summary tiles show a missing one as 0.
   */
  totalTransactionPaid?: number;
  totalItemSold?: number;
  totalIncome?: number;
  totalNetIncome?: number;
  totalTransactionCredit?: number;
  totalCredit?: number;
  totalPaidOff?: number;
  totalUnpaid?: number;
  totalProductDiscount?: number;
  /**
   * Kept in the server's order, which the cost tiles follow. Null, a missing list and an empty one
   * are all possible, and so is a cost without a total.
   */
  totalAdditionalCosts?: { costName: string; costTotal?: number }[] | null;
};

/** One month's turnover; months without sales may be missing. */
export type OmzetChartPoint = OmzetRow;

export type TopProductChartPoint = TopProductRow;

/**
 * Without an address the banner is still drawn, but pressing it opens nothing.
 */
export type Banner = { title?: string; description?: string; url?: string | null };

export type DonationInfo = {
  developer_says?: string;
  bank_name?: string;
  account_number?: string;
  owner_name?: string;
  notes?: string;
};

/**
 * The four request states hold one shop's figures and are emptied when the session changes; the
 * fields after them stay as they are.
 */
export type DashboardState = {
  transaction_summary: RequestState<DashboardTransactionSummary>;
  omzet: RequestState<OmzetChartPoint[]>;
  top_product: RequestState<TopProductChartPoint[]>;
  latest_transaction: RequestState<TransactionListItem[]>;
  /**
   * An empty string means there is no announcement, and closing the box sets it back to that.
   */
  announcement: string;
  isDonationFeature: boolean;
  donation: DonationInfo;
  /**
   * Text ready for display, not a Date, so the state stays serialisable. With the day first it
   * does not sort by time.
   */
  lastUpdate: string;
};

const LAST_UPDATE_FORMAT = 'DD-MM-YYYY HH:mm:ss';

/** How many sales the latest-transactions list asks for. */
export const LATEST_TRANSACTION_LIMIT = 5;

/**
 * A function, so each reset gets an object of its own and no two states share one.
 */
const emptySummary = (): DashboardState['transaction_summary'] => ({
  loading: 'idle',
  data: {},
  message: '',
});

const emptyList = <T>(): RequestState<T[]> => ({ loading: 'idle', data: [], message: '' });

/**
 * Passed to the slice as a function, so the time is read when a state is built, not when the
 * module loads. Until the first summary arrives, lastUpdate is therefore the moment the store was
 * made.
 */
export const initialDashboardState = (): DashboardState => ({
  transaction_summary: emptySummary(),
  omzet: emptyList(),
  top_product: emptyList(),
  latest_transaction: emptyList(),
  announcement: '',
  isDonationFeature: false,
  donation: {},
  lastUpdate: dayjs().format(LAST_UPDATE_FORMAT),
});

export const getDashboardTransactionSummary = createCommand<void, DashboardTransactionSummary>(
  'dashboard/getDashboardTransactionSummary',
  () => DASHBOARD.getDashboardTransactionSummary(),
);

export const getDashboardOmzetChart = createCommand<void, OmzetChartPoint[]>(
  'dashboard/getDashboardOmzetChart',
  () => DASHBOARD.getDashboardOmzetChart(),
);

export const getDashboardTopProductChart = createCommand<void, TopProductChartPoint[]>(
  'dashboard/getDashboardTopProductChart',
  () => DASHBOARD.getDashboardTopProductChart(),
);

/** The first page of this year's sales, by the device's calendar at the moment it is asked. */
export const getDashboardLatestTransaction = createCommand<
  void,
  { transactions?: TransactionListItem[] }
>('dashboard/getDashboardLatestTransaction', () =>
  TRANSACTION.getTransaction({
    page: 1,
    limit: LATEST_TRANSACTION_LIMIT,
    period: dayjs().format('YYYY'),
  }),
);

/**
 * Turns null, a missing field or an object into an empty list, so the screens can map over the
 * result. Only the outer list is checked; its entries pass through as they came.
 */
const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * Each load has its own request state, so one can fail or be reset without touching the others.
 * The load commands reach it through extraReducers, while the plain reducers serve the screens and
 * the start of the app.
 */
export const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: initialDashboardState,
  reducers: {
    // Also puts the request back to idle and drops its message. The time of the last update stays,
    // here and in the other resets.
    getDashboardTransactionSummaryReset(state) {
      state.transaction_summary = emptySummary();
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
    // Replaces both fields rather than merging: a payload with only the donation details switches
    // the feature off, and no payload at all clears both.
    setDonation(
      state,
      action: PayloadAction<{ isDonationFeature?: boolean; donation?: DonationInfo } | undefined>,
    ) {
      state.isDonationFeature = action.payload?.isDonationFeature ?? false;
      state.donation = action.payload?.donation ?? {};
    },
    // Stores the text as given, so the caller formats it like LAST_UPDATE_FORMAT.
    setLastUpdateDashboard(state, action: PayloadAction<string>) {
      state.lastUpdate = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A refused or failed load keeps the figures already held; only a success replaces them.
    addRequestCases(builder, getDashboardTransactionSummary, (state) => state.transaction_summary, {
      // The first argument is only the summary's own branch; the whole state is needed as well, to
      // set lastUpdate.
      fulfilled(summary, action, state) {
        const data = action.payload.data;
        // An array also has the type "object", so it is ruled out separately. Anything that is not
        // a record becomes {}, which the tiles show as zeros.
        summary.data = data && typeof data === 'object' && !Array.isArray(data) ? data : {};
        // Of the four loads only this one moves the time, so a fresh chart or sales list leaves it
        // unchanged.
        state.lastUpdate = dayjs().format(LAST_UPDATE_FORMAT);
      },
    });
    addRequestCases(builder, getDashboardOmzetChart, (state) => state.omzet, {
      fulfilled(omzet, action) {
        omzet.data = listOf(action.payload.data);
      },
    });
    addRequestCases(builder, getDashboardTopProductChart, (state) => state.top_product, {
      fulfilled(top, action) {
        top.data = listOf(action.payload.data);
      },
    });
    addRequestCases(builder, getDashboardLatestTransaction, (state) => state.latest_transaction, {
      fulfilled(latest, action) {
        // The sales sit one level deeper than the chart rows, and the optional access covers a
        // reply whose data is null.
        latest.data = listOf(action.payload.data?.transactions);
      },
    });
    // Another account on this till must not see the previous shop's figures. The announcement
    // (read before anyone signs in) and the donation details belong to the app, not the shop.
    builder.addMatcher(isSessionChange, (state) => {
      // Fresh states also return each request to idle, so the next account starts as if nothing
      // had been asked for yet.
      state.transaction_summary = emptySummary();
      state.omzet = emptyList();
      state.top_product = emptyList();
      state.latest_transaction = emptyList();
    });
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
