// The stack's route table: every screen of the app, in order; "splash" is the first.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { KitGallery } from '../devtools/gallery/KitGallery';
import { Netlog } from '../devtools/Netlog';
import * as accounts from '../features/accounts/screens';
import { DiscountDetail } from '../features/catalogue/discount/DiscountDetail';
import { DiscountForm } from '../features/catalogue/discount/DiscountForm';
import { DiscountList } from '../features/catalogue/discount/DiscountList';
import { DiscountProductList } from '../features/catalogue/discount/DiscountProductList';
import { ProductMenu } from '../features/catalogue/menu/ProductMenu';
import { ProductForm } from '../features/catalogue/productForm';
import { ProductVariantDetail } from '../features/catalogue/variant/ProductVariantDetail';
import { ProductVariantForm } from '../features/catalogue/variant/ProductVariantForm';
import { ProductVariantList } from '../features/catalogue/variant/ProductVariantList';
import { WarehouseStockFlow } from '../features/catalogue/stockFlow/WarehouseStockFlow';
import { WarehouseList } from '../features/catalogue/warehouse/WarehouseList';
import { WarehouseProductList } from '../features/catalogue/warehouse/WarehouseProductList';
import { WarehouseDetail } from '../features/catalogue/warehouseDetail/WarehouseDetail';
import { ProductSold } from '../features/reports/productSold/ProductSold';
import { ReportDashboard } from '../features/reports/report/ReportDashboard';
import { TransactionDetail } from '../features/reports/transactions/TransactionDetail';
import { WalletDetail, WalletForm, WalletList } from '../features/reports/wallet';
import { ProductTab } from '../features/sales/cashier/ProductTab';
import { Checkout } from '../features/sales/checkout/Checkout';
import { OrderCredit } from '../features/sales/credit/OrderCredit';
import { CustomerForm } from '../features/sales/customer/CustomerForm';
import { Payment } from '../features/sales/payment/Payment';
import { OrderComplete } from '../features/sales/orderComplete/OrderComplete';
import { ReceiptPreset } from '../features/sales/receipt/preset/ReceiptPreset';
import { TransactionReceipt } from '../features/sales/receipt/TransactionReceipt';
import { ProductScanner } from '../features/sales/scanner';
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

// Every screen draws its own navigation bar; `title` names the screen in the browser's tab.
const SLIDE: StackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };
const FADE: StackNavigationOptions = { headerShown: false, animation: 'fade' };

/**
 * A route of the stack. `title` is the screen's header as the user reads it; a screen whose
 * header changes (editing rather than adding) sets its own `title` through its options.
 */
function entry(
  key: RootRouteKey,
  component: ComponentType<any>,
  title: string,
  fade = false,
): RouteEntry {
  return { key, name: key, component, options: { ...(fade ? FADE : SLIDE), title } };
}

export const routes: readonly RouteEntry[] = [
  // The splash is the app itself loading: the tab shows the app's name alone.
  entry('splash', Splash, '', true),
  entry('netlog', Netlog, 'Network Logger', true),
  entry('activate-account', accounts.ActivateAccount, 'Aktivasi Akun'),
  entry('login', accounts.Login, 'Masuk', true),
  entry('register', accounts.Register, 'Daftar Akun'),
  // Its drawer screens name themselves.
  entry('drawer-product', DrawerProduct, 'Beranda', true),
  entry('checkout', Checkout, 'Checkout'),
  entry('payment', Payment, 'Pembayaran'),
  entry('product-form', ProductForm, 'Tambah Produk'),
  entry('product-scanner', ProductScanner, 'Pindai Barcode'),
  entry('transaction-detail', TransactionDetail, 'Detail Transaksi'),
  entry('transaction-receipt', TransactionReceipt, 'Struk'),
  entry('employee-form', accounts.EmployeeForm, 'Tambah Karyawan'),
  entry('setting-profile', accounts.SettingProfile, 'Pengaturan Profil'),
  entry('setting-password', accounts.SettingPassword, 'Ubah Kata Sandi'),
  entry('setting-company', accounts.SettingCompany, 'Pengaturan Warung'),
  entry('forgot-password', accounts.ForgotPassword, 'Lupa Kata Sandi'),
  entry('reset-password', accounts.ResetPassword, 'Atur Ulang Kata Sandi'),
  entry('product-tab', ProductTab, 'Kasir'),
  entry('order-complete', OrderComplete, 'Pesanan Berhasil'),
  entry('product-variant-form', ProductVariantForm, 'Tambah Produk Ekstra Baru'),
  entry('product-variant-detail', ProductVariantDetail, 'Atur Detail Produk Ekstra'),
  entry('product-variant-list', ProductVariantList, 'Produk Ekstra'),
  entry('customer-form', CustomerForm, 'Tambah Pelanggan'),
  entry('order-credit', OrderCredit, 'Tambah Piutang'),
  entry('donation', accounts.Donation, 'Donasi'),
  entry('delete-account', accounts.DeleteAccount, 'Hapus Akun'),
  entry('product-sold', ProductSold, 'Produk Terjual'),
  // Opened with the report's own title, which the tab shows in place of this one.
  entry('report-dashboard', ReportDashboard, 'Laporan'),
  entry('wallet-list', WalletList, 'Dompet'),
  entry('wallet-form', WalletForm, 'Tambah Transaksi'),
  entry('wallet-detail', WalletDetail, 'Detail Dompet'),
  entry('product-menu', ProductMenu, 'Produk'),
  entry('warehouse-product-list', WarehouseProductList, 'Daftar Produk'),
  entry('warehouse-list', WarehouseList, 'Gudang'),
  entry('warehouse-detail', WarehouseDetail, 'Detail Stok'),
  entry('warehouse-stock-flow', WarehouseStockFlow, 'Arus Stok'),
  entry('discount-list', DiscountList, 'Diskon'),
  entry('discount-form', DiscountForm, 'Tambah Diskon'),
  entry('discount-detail', DiscountDetail, 'Detail Diskon'),
  entry('discount-product-list', DiscountProductList, 'Pilih Produk'),
  entry('receipt-preset', ReceiptPreset, 'Pengaturan Struk'),
  // Reached by its address only; no screen or drawer entry leads to it.
  ...(DEV_PAGES_ENABLED ? [entry('dev-kit', KitGallery, 'Galeri Kit UI')] : []),
];
