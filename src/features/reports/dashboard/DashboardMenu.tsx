import { useNavigation } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import { AppConfig } from '../../../api/config';
import type { DrawerParamList } from '../../../app/navigationRef';
import {
  IconMenuBoxActive,
  IconMenuEmployeeActive,
  IconMenuOrderActive,
  IconMenuProductActive,
  IconMenuReportActive,
  IconMenuSettingActive,
  IconMenuTransactionActive,
  IconMenuYoutubeActive,
} from '../../../components/icons';
import { openLink } from '../../../platform/links';
import { MenuGrid, type MenuTile } from './MenuGrid';

type HomeMenuKey =
  | 'product-list'
  | 'product-menu'
  | 'order-list'
  | 'transaction-list'
  | 'report'
  | 'employee-list'
  | 'setting-menu'
  | 'video-tutorial';

export type HomeMenu = MenuTile & { key: HomeMenuKey };

/** The home menu; every drawer screen it names is declared for the owner. */
export const menus: readonly HomeMenu[] = [
  { key: 'product-list', title: 'Kasir', icon: IconMenuProductActive },
  { key: 'product-menu', title: 'Produk', icon: IconMenuBoxActive },
  { key: 'order-list', title: 'Daftar Pesanan', icon: IconMenuOrderActive },
  { key: 'transaction-list', title: 'Riwayat Transaksi', icon: IconMenuTransactionActive },
  { key: 'report', title: 'Laporan', icon: IconMenuReportActive },
  { key: 'employee-list', title: 'Karyawan', icon: IconMenuEmployeeActive },
  { key: 'setting-menu', title: 'Pengaturan', icon: IconMenuSettingActive },
  { key: 'video-tutorial', title: 'Video Tutorial', icon: IconMenuYoutubeActive },
];

export function DashboardMenu() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const onPress = (menu: HomeMenu) => {
    if (menu.key === 'video-tutorial') {
      // A device that cannot open the link stays on the dashboard.
      openLink(AppConfig.VIDEO_TUTORIAL_URL).catch(() => undefined);
      return;
    }
    navigation.navigate(menu.key);
  };
  return <MenuGrid tiles={menus} onPress={onPress} />;
}
