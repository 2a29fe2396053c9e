// The stack's route table: every screen of the app, in order; "splash" is the first. The splash
// and the sign-in form come with the app; every other screen is loaded when first opened.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Login } from '../features/accounts/login/Login';
import { DEV_PAGES_ENABLED } from './linking';
import { lazyScreen } from './lazyScreen';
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

/**
 * A route whose screen is loaded when first opened (in a browser, a file of its own), so the
 * first screens wait for nothing else.
 */
function lazyEntry(
  key: RootRouteKey,
  load: () => Promise<ComponentType<any>>,
  title: string,
  fade = false,
): RouteEntry {
  return entry(key, lazyScreen(load, { title }), title, fade);
}

export const routes: readonly RouteEntry[] = [
  // The splash is the app itself loading: the tab shows the app's name alone.
  entry('splash', Splash, '', true),
  lazyEntry(
    'netlog',
    () => import('../devtools/Netlog').then((m) => m.Netlog),
    'Network Logger',
    true,
  ),
  lazyEntry(
    'activate-account',
    () => import('../features/accounts/activation/ActivateAccount').then((m) => m.ActivateAccount),
    'Aktivasi Akun',
  ),
  entry('login', Login, 'Masuk', true),
  lazyEntry(
    'register',
    () => import('../features/accounts/register/Register').then((m) => m.Register),
    'Daftar Akun',
  ),
  // Its drawer screens name themselves.
  lazyEntry(
    'drawer-product',
    () => import('./drawer/DrawerProduct').then((m) => m.DrawerProduct),
    'Beranda',
    true,
  ),
  lazyEntry(
    'checkout',
    () => import('../features/sales/checkout/Checkout').then((m) => m.Checkout),
    'Checkout',
  ),
  lazyEntry(
    'payment',
    () => import('../features/sales/payment/Payment').then((m) => m.Payment),
    'Pembayaran',
  ),
  lazyEntry(
    'product-form',
    () => import('../features/catalogue/productForm/ProductForm').then((m) => m.ProductForm),
    'Tambah Produk',
  ),
  lazyEntry(
    'product-scanner',
    () => import('../features/sales/scanner/ProductScanner').then((m) => m.ProductScanner),
    'Pindai Barcode',
  ),
  lazyEntry(
    'transaction-detail',
    () =>
      import('../features/reports/transactions/TransactionDetail').then((m) => m.TransactionDetail),
    'Detail Transaksi',
  ),
  lazyEntry(
    'transaction-receipt',
    () => import('../features/sales/receipt/TransactionReceipt').then((m) => m.TransactionReceipt),
    'Struk',
  ),
  lazyEntry(
    'employee-form',
    () => import('../features/accounts/employee/EmployeeForm').then((m) => m.EmployeeForm),
    'Tambah Karyawan',
  ),
  lazyEntry(
    'setting-profile',
    () => import('../features/accounts/settings/SettingProfile').then((m) => m.SettingProfile),
    'Pengaturan Profil',
  ),
  lazyEntry(
    'setting-password',
    () => import('../features/accounts/settings/SettingPassword').then((m) => m.SettingPassword),
    'Ubah Kata Sandi',
  ),
  lazyEntry(
    'setting-company',
    () => import('../features/accounts/company/SettingCompany').then((m) => m.SettingCompany),
    'Pengaturan Warung',
  ),
  lazyEntry(
    'forgot-password',
    () => import('../features/accounts/password/ForgotPassword').then((m) => m.ForgotPassword),
    'Lupa Kata Sandi',
  ),
  lazyEntry(
    'reset-password',
    () => import('../features/accounts/password/ResetPassword').then((m) => m.ResetPassword),
    'Atur Ulang Kata Sandi',
  ),
  lazyEntry(
    'product-tab',
    () => import('../features/sales/cashier/ProductTab').then((m) => m.ProductTab),
    'Kasir',
  ),
  lazyEntry(
    'order-complete',
    () => import('../features/sales/orderComplete/OrderComplete').then((m) => m.OrderComplete),
    'Pesanan Berhasil',
  ),
  lazyEntry(
    'product-variant-form',
    () =>
      import('../features/catalogue/variant/ProductVariantForm').then((m) => m.ProductVariantForm),
    'Tambah Produk Ekstra Baru',
  ),
  lazyEntry(
    'product-variant-detail',
    () =>
      import('../features/catalogue/variant/ProductVariantDetail').then(
        (m) => m.ProductVariantDetail,
      ),
    'Atur Detail Produk Ekstra',
  ),
  lazyEntry(
    'product-variant-list',
    () =>
      import('../features/catalogue/variant/ProductVariantList').then((m) => m.ProductVariantList),
    'Produk Ekstra',
  ),
  lazyEntry(
    'customer-form',
    () => import('../features/sales/customer/CustomerForm').then((m) => m.CustomerForm),
    'Tambah Pelanggan',
  ),
  lazyEntry(
    'order-credit',
    () => import('../features/sales/credit/OrderCredit').then((m) => m.OrderCredit),
    'Tambah Piutang',
  ),
  lazyEntry(
    'donation',
    () => import('../features/accounts/feedback/Donation').then((m) => m.Donation),
    'Donasi',
  ),
  lazyEntry(
    'delete-account',
    () => import('../features/accounts/deletion/DeleteAccount').then((m) => m.DeleteAccount),
    'Hapus Akun',
  ),
  lazyEntry(
    'product-sold',
    () => import('../features/reports/productSold/ProductSold').then((m) => m.ProductSold),
    'Produk Terjual',
  ),
  // Opened with the report's own title, which the tab shows in place of this one.
  lazyEntry(
    'report-dashboard',
    () => import('../features/reports/report/ReportDashboard').then((m) => m.ReportDashboard),
    'Laporan',
  ),
  lazyEntry(
    'wallet-list',
    () => import('../features/reports/wallet/WalletList').then((m) => m.WalletList),
    'Dompet',
  ),
  lazyEntry(
    'wallet-form',
    () => import('../features/reports/wallet/WalletForm').then((m) => m.WalletForm),
    'Tambah Transaksi',
  ),
  lazyEntry(
    'wallet-detail',
    () => import('../features/reports/wallet/WalletDetail').then((m) => m.WalletDetail),
    'Detail Dompet',
  ),
  lazyEntry(
    'product-menu',
    () => import('../features/catalogue/menu/ProductMenu').then((m) => m.ProductMenu),
    'Produk',
  ),
  lazyEntry(
    'warehouse-product-list',
    () =>
      import('../features/catalogue/warehouse/WarehouseProductList').then(
        (m) => m.WarehouseProductList,
      ),
    'Daftar Produk',
  ),
  lazyEntry(
    'warehouse-list',
    () => import('../features/catalogue/warehouse/WarehouseList').then((m) => m.WarehouseList),
    'Gudang',
  ),
  lazyEntry(
    'warehouse-detail',
    () =>
      import('../features/catalogue/warehouseDetail/WarehouseDetail').then(
        (m) => m.WarehouseDetail,
      ),
    'Detail Stok',
  ),
  lazyEntry(
    'warehouse-stock-flow',
    () =>
      import('../features/catalogue/stockFlow/WarehouseStockFlow').then(
        (m) => m.WarehouseStockFlow,
      ),
    'Arus Stok',
  ),
  lazyEntry(
    'discount-list',
    () => import('../features/catalogue/discount/DiscountList').then((m) => m.DiscountList),
    'Diskon',
  ),
  lazyEntry(
    'discount-form',
    () => import('../features/catalogue/discount/DiscountForm').then((m) => m.DiscountForm),
    'Tambah Diskon',
  ),
  lazyEntry(
    'discount-detail',
    () => import('../features/catalogue/discount/DiscountDetail').then((m) => m.DiscountDetail),
    'Detail Diskon',
  ),
  lazyEntry(
    'discount-product-list',
    () =>
      import('../features/catalogue/discount/DiscountProductList').then(
        (m) => m.DiscountProductList,
      ),
    'Pilih Produk',
  ),
  lazyEntry(
    'receipt-preset',
    () => import('../features/sales/receipt/preset/ReceiptPreset').then((m) => m.ReceiptPreset),
    'Pengaturan Struk',
  ),
  // Reached by its address only; no screen or drawer entry leads to it.
  ...(DEV_PAGES_ENABLED
    ? [
        lazyEntry(
          'dev-kit',
          () => import('../devtools/gallery/KitGallery').then((m) => m.KitGallery),
          'Galeri Kit UI',
        ),
      ]
    : []),
];
