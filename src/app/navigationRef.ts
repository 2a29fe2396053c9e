import { createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';

import type { PeriodFilter } from '../common/period';
import type { Product, VariantGroup } from '../features/catalogue/productRecords';
import type { VariantDetailParams } from '../features/catalogue/variant/variantSetting';
import type { Wallet } from '../features/sales/walletSlice';

/** A record the opened screen takes whole (a staff user, a customer, an extras group...). */
type Data = Record<string, unknown>;
type Id = number | string;

/** Screens run these after they save or pick, so the screen below refreshes or takes the result. */
type Callback = () => void;

/** The screens of the side drawer; each is declared only for the roles that may use it. */
export type DrawerParamList = {
  dashboard: undefined;
  'product-list': undefined;
  'product-menu': undefined;
  'order-list': undefined;
  'transaction-list': undefined;
  report: undefined;
  'employee-list': undefined;
  'setting-menu': undefined;
  'feedback-form': undefined;
};

export type DrawerRouteKey = keyof DrawerParamList;

export type RootStackParamList = {
  splash: undefined;
  netlog: undefined;
  'activate-account': { token: string };
  login: undefined;
  register: undefined;
  /** A reset may name the drawer screen to open first. */
  'drawer-product': NavigatorScreenParams<DrawerParamList> | undefined;
  checkout: undefined;
  payment: { orderId?: Id; customerName?: string } | undefined;
  'product-form':
    { id?: Id; isBarcode?: boolean; callback?: Callback; fetch?: Callback } | undefined;
  'product-scanner': { callback?: (code: string) => void } | undefined;
  'transaction-detail': { id: Id; invoice?: string; callback?: Callback };
  /** The receipt's own fields over the shop's, or the preset form with `isExample`. */
  'transaction-receipt': Data & { form?: Data; isExample?: boolean };
  'employee-form': { data?: Data } | undefined;
  'setting-profile': undefined;
  'setting-password': undefined;
  'setting-company': undefined;
  'forgot-password': undefined;
  'reset-password': { token: string };
  'product-tab': undefined;
  'order-complete': undefined;
  'product-variant-form': { data?: VariantGroup } | undefined;
  'product-variant-detail': VariantDetailParams;
  'product-variant-list': undefined;
  'customer-form': { data?: Data; isFromModal?: boolean } | undefined;
  'order-credit': { orderId?: Id; customerName?: string; callback?: Callback } | undefined;
  donation: undefined;
  'delete-account': undefined;
  'product-sold': { filter?: PeriodFilter } | undefined;
  'report-dashboard': { id: string; title: string };
  'wallet-list': { isReport?: boolean } | undefined;
  'wallet-form': { wallet?: Wallet; callback?: Callback } | undefined;
  'wallet-detail': { wallet: Wallet; isReport?: boolean };
  'product-menu': undefined;
  'warehouse-product-list': undefined;
  'warehouse-list': undefined;
  'warehouse-detail': { id: Id; isBarcode?: boolean; callback?: Callback };
  'warehouse-stock-flow': { id?: Id } | undefined;
  'discount-list': undefined;
  'discount-form': { id?: Id; callback?: Callback } | undefined;
  'discount-detail': { id: Id; callback?: Callback };
  'discount-product-list': {
    startDate: string;
    endDate: string;
    selectedProducts: Product[];
    callback: (products: Product[]) => void;
  };
  'receipt-preset': undefined;
  /** The UI kit gallery; declared only in web builds outside "prod". */
  'dev-kit': undefined;
};

export type RootRouteKey = keyof RootStackParamList;

/** The handle of the one navigation container, for resets from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
