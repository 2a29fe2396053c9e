// The stack's route table: every screen of the app, in order; "splash" is the first.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { KitGallery } from '../devtools/gallery/KitGallery';
import { Netlog } from '../devtools/Netlog';
import * as accounts from '../features/accounts/screens';
import * as catalogue from '../features/catalogue/placeholders';
import * as reports from '../features/reports/placeholders';
import * as sales from '../features/sales/placeholders';
import { DrawerProduct } from './drawer/DrawerProduct';
import { DEV_PAGES_ENABLED } from './linking';
import type { RootRouteKey } from './navigationRef';
import Splash from './Splash';

export type RouteEntry = {
  key: RootRouteKey;
  name: RootRouteKey;
  // Each screen types its own route parameters.
  component: ComponentType<any>;
  options: StackNavigationOptions;
};

// Every screen draws its own navigation bar.
const SLIDE: StackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };
const FADE: StackNavigationOptions = { headerShown: false, animation: 'fade' };

function entry(key: RootRouteKey, component: ComponentType<any>, fade = false): RouteEntry {
  return { key, name: key, component, options: fade ? FADE : SLIDE };
}

export const routes: readonly RouteEntry[] = [
  entry('splash', Splash, true),
  entry('netlog', Netlog, true),
  entry('activate-account', accounts.ActivateAccount),
  entry('login', accounts.Login, true),
  entry('register', accounts.Register),
  entry('drawer-product', DrawerProduct, true),
  entry('checkout', sales.Checkout),
  entry('payment', sales.Payment),
  entry('product-form', catalogue.ProductForm),
  entry('product-scanner', sales.ProductScanner),
  entry('transaction-detail', reports.TransactionDetail),
  entry('transaction-receipt', sales.TransactionReceipt),
  entry('employee-form', accounts.EmployeeForm),
  entry('setting-profile', accounts.SettingProfile),
  entry('setting-password', accounts.SettingPassword),
  entry('setting-company', accounts.SettingCompany),
  entry('forgot-password', accounts.ForgotPassword),
  entry('reset-password', accounts.ResetPassword),
  entry('product-tab', sales.ProductTab),
  entry('order-complete', sales.OrderComplete),
  entry('product-variant-form', catalogue.ProductVariantForm),
  entry('product-variant-detail', catalogue.ProductVariantDetail),
  entry('product-variant-list', catalogue.ProductVariantList),
  entry('customer-form', sales.CustomerForm),
  entry('order-credit', sales.OrderCredit),
  entry('donation', accounts.Donation),
  entry('delete-account', accounts.DeleteAccount),
  entry('product-sold', reports.ProductSold),
  entry('report-dashboard', reports.ReportDashboard),
  entry('wallet-list', reports.WalletList),
  entry('wallet-form', reports.WalletForm),
  entry('wallet-detail', reports.WalletDetail),
  entry('product-menu', catalogue.ProductMenu),
  entry('warehouse-product-list', catalogue.WarehouseProductList),
  entry('warehouse-list', catalogue.WarehouseList),
  entry('warehouse-detail', catalogue.WarehouseDetail),
  entry('warehouse-stock-flow', catalogue.WarehouseStockFlow),
  entry('discount-list', catalogue.DiscountList),
  entry('discount-form', catalogue.DiscountForm),
  entry('discount-detail', catalogue.DiscountDetail),
  entry('discount-product-list', catalogue.DiscountProductList),
  entry('receipt-preset', sales.ReceiptPreset),
  // Reached by its address only; no screen or drawer entry leads to it.
  ...(DEV_PAGES_ENABLED ? [entry('dev-kit', KitGallery)] : []),
];
