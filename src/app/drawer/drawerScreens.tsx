// The drawer's screens in the order they are declared and listed, each with the roles it is
// offered to.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useSyncExternalStore, type ComponentType } from 'react';

import {
  IconMenuBox,
  IconMenuBoxActive,
  IconMenuDashboard,
  IconMenuDashboardActive,
  IconMenuEmployee,
  IconMenuEmployeeActive,
  IconMenuFeedback,
  IconMenuFeedbackActive,
  IconMenuOrder,
  IconMenuOrderActive,
  IconMenuProduct,
  IconMenuProductActive,
  IconMenuReport,
  IconMenuReportActive,
  IconMenuSetting,
  IconMenuSettingActive,
  IconMenuTransaction,
  IconMenuTransactionActive,
} from '../../components/icons';
import type { IconProps } from '../../components/icons';
import {
  ADD_USER_ROLES,
  CART_ROLES,
  DASHBOARD_ROLES,
  ORDER_LIST_ROLES,
  PRODUCT_MANAGEMENT_ROLES,
  TRANSACTION_LIST_ROLES,
  validateRoleFeature,
  type RoleTable,
} from '../../common/roles';
import { lazyScreen } from '../lazyScreen';
import type { DrawerRouteKey } from '../navigationRef';

// Each loaded when first chosen; the drawer's own bar stays above a failed one.
const inDrawer = { withNavbar: false };
const Dashboard = lazyScreen(
  () => import('../../features/reports/dashboard/Dashboard').then((m) => m.Dashboard),
  inDrawer,
);
const ProductTab = lazyScreen(
  () => import('../../features/sales/cashier/ProductTab').then((m) => m.ProductTab),
  inDrawer,
);
const ProductMenu = lazyScreen(
  () => import('../../features/catalogue/menu/ProductMenu').then((m) => m.ProductMenu),
  inDrawer,
);
const OrderList = lazyScreen(
  () => import('../../features/sales/orderList/OrderList').then((m) => m.OrderList),
  inDrawer,
);
const TransactionList = lazyScreen(
  () =>
    import('../../features/reports/transactions/TransactionList').then((m) => m.TransactionList),
  inDrawer,
);
const ReportMenu = lazyScreen(
  () => import('../../features/reports/report/ReportMenu').then((m) => m.ReportMenu),
  inDrawer,
);
const EmployeeList = lazyScreen(
  () => import('../../features/accounts/employee/EmployeeList').then((m) => m.EmployeeList),
  inDrawer,
);
const SettingMenu = lazyScreen(
  () => import('../../features/accounts/settings/SettingMenu').then((m) => m.SettingMenu),
  inDrawer,
);
const FeedbackForm = lazyScreen(
  () => import('../../features/accounts/feedback/FeedbackForm').then((m) => m.FeedbackForm),
  inDrawer,
);

export type DrawerScreen = {
  key: DrawerRouteKey;
  title: string;
  component: ComponentType;
  /** Null: every role. */
  roles: RoleTable | null;
  /** Taken down when another screen is chosen, and built afresh when chosen again. */
  unmountOnBlur: boolean;
  icon: ComponentType<IconProps>;
  iconActive: ComponentType<IconProps>;
  /** Added to the size the drawer gives the icon. */
  iconGrow?: number;
};

export const DRAWER_SCREENS: readonly DrawerScreen[] = [
  {
    key: 'dashboard',
    title: 'Dasbor',
    component: Dashboard,
    roles: DASHBOARD_ROLES,
    unmountOnBlur: false,
    icon: IconMenuDashboard,
    iconActive: IconMenuDashboardActive,
    iconGrow: 4,
  },
  {
    key: 'product-list',
    title: 'Kasir',
    component: ProductTab,
    roles: CART_ROLES,
    unmountOnBlur: true,
    icon: IconMenuProduct,
    iconActive: IconMenuProductActive,
  },
  {
    key: 'product-menu',
    title: 'Produk',
    component: ProductMenu,
    roles: PRODUCT_MANAGEMENT_ROLES,
    unmountOnBlur: true,
    icon: IconMenuBox,
    iconActive: IconMenuBoxActive,
  },
  {
    key: 'order-list',
    title: 'Daftar Pesanan',
    component: OrderList,
    roles: ORDER_LIST_ROLES,
    unmountOnBlur: true,
    icon: IconMenuOrder,
    iconActive: IconMenuOrderActive,
  },
  {
    key: 'transaction-list',
    title: 'Riwayat Transaksi',
    component: TransactionList,
    roles: TRANSACTION_LIST_ROLES,
    unmountOnBlur: true,
    icon: IconMenuTransaction,
    iconActive: IconMenuTransactionActive,
  },
  {
    key: 'report',
    title: 'Laporan',
    component: ReportMenu,
    roles: DASHBOARD_ROLES,
    unmountOnBlur: false,
    icon: IconMenuReport,
    iconActive: IconMenuReportActive,
  },
  {
    key: 'employee-list',
    title: 'Karyawan',
    component: EmployeeList,
    roles: ADD_USER_ROLES,
    unmountOnBlur: true,
    icon: IconMenuEmployee,
    iconActive: IconMenuEmployeeActive,
  },
  {
    key: 'setting-menu',
    title: 'Pengaturan',
    component: SettingMenu,
    roles: null,
    unmountOnBlur: true,
    icon: IconMenuSetting,
    iconActive: IconMenuSettingActive,
  },
  {
    key: 'feedback-form',
    title: 'Kritik & Saran',
    component: FeedbackForm,
    roles: null,
    unmountOnBlur: true,
    icon: IconMenuFeedback,
    iconActive: IconMenuFeedbackActive,
  },
];

/** The screens a user with these claims may use, in the drawer's order; the first opens. */
export function drawerScreensFor(
  claims: { role?: string | null } | null | undefined,
): DrawerScreen[] {
  return DRAWER_SCREENS.filter(
    (screen) => screen.roles === null || validateRoleFeature(claims, screen.roles),
  );
}

/**
 * The screen drawn only while it is the drawer's chosen screen: choosing another drawer screen
 * takes it down, so it is built with fresh state the next time. A stack screen opened over the
 * drawer (checkout, the scanner, a form) leaves the drawer's choice alone, and so the screen too.
 */
export function unmountedOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WhileChosen(props: P) {
    const chosen = useIsChosen();
    return chosen ? <Screen {...props} /> : null;
  }
  WhileChosen.displayName = `UnmountedOnBlur(${Screen.displayName ?? Screen.name})`;
  return WhileChosen;
}

/** Whether this screen is the one its navigator shows, whatever covers the navigator. */
function useIsChosen(): boolean {
  const navigation = useNavigation();
  const { key } = useRoute();
  const subscribe = useCallback(
    (onChange: () => void) => navigation.addListener('state', onChange),
    [navigation],
  );
  const isChosen = () => {
    const state = navigation.getState();
    return state?.routes[state.index]?.key === key;
  };
  return useSyncExternalStore(subscribe, isChosen, isChosen);
}
