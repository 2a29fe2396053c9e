// The way into catalogue and stock work: one row per screen of product management.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { ListMenu } from '../../../components/lists/ListMenu';
import { useColors } from '../../../theme/colors';

/**
 * Each key is passed to navigate as a route name without params, so a new one must be a route that
 * can open with none. It also serves as the React key of its row, so it has to be unique in the
 * list.
 */
type MenuKey =
  | 'warehouse-product-list'
  | 'warehouse-list'
  | 'product-variant-list'
  | 'discount-list'
  | 'product-sold';

/**
 * Title and description are drawn as they stand.
 */
export type ProductMenuRow = { key: MenuKey; title: string; description: string };

/** Every row for whoever reaches the menu; the drawer decides who does. */
export const menus: readonly ProductMenuRow[] = [
  {
    key: 'warehouse-product-list',
    title: 'Daftar Produk',
    description: 'Lihat dan kelola semua produk.',
  },
  {
    key: 'warehouse-list',
    title: 'Gudang',
    description: 'Pantau stok, modal dan kelola gudang penyimpanan.',
  },
  { key: 'product-variant-list', title: 'Produk Ekstra', description: 'Atur produk ekstra.' },
  { key: 'discount-list', title: 'Diskon', description: 'Atur diskon produk.' },
  { key: 'product-sold', title: 'Produk Terjual', description: 'Lihat riwayat produk terjual.' },
];

/**
 * Draws the rows in array order, so reordering the array reorders the screen. The navigation hook
 * needs a navigator above this component, so it cannot be rendered on its own.
 */
export function ProductMenu() {
  const palette = useColors();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-product-menu"
    >
      {menus.map((menu) => (
        <ListMenu
          key={menu.key}
          title={menu.title}
          description={menu.description}
          onPress={() => navigation.navigate(menu.key)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The page fills the height it is given, so the container colour also covers the space below the
 * last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
