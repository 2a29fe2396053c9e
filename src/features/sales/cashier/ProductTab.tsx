import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { isTablet } from '../../../common/constants';
import {
  IconMenuBarcode,
  IconMenuBarcodeActive,
  IconMenuBox,
  IconMenuBoxActive,
} from '../../../components/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { postCheckout } from '../orderSlice';
import { setCartAllData, setCartDataReset, setProductData, type CartLine } from '../productSlice';
import { ProductScanner, useProductTab } from '../scanner';
import { ModalVariantCart } from '../variant/ModalVariantCart';
import { ModalProduct } from './ModalProduct';
import { ProductList } from './ProductList';

export type CashierTab = { key: 'product-list' | 'product-scanner'; title: string };

export const CASHIER_TABS: readonly CashierTab[] = [
  { key: 'product-list', title: 'Daftar Produk' },
  { key: 'product-scanner', title: 'Pemindai Barcode' },
];

type Navigation = {
  navigate: (route: string, params?: object) => void;
  setOptions: (options: Record<string, unknown>) => void;
  goBack: () => void;
  canGoBack: () => boolean;
};

/** The phone cart sheet, apart from the screen, so only it follows every cart change. */
function PhoneCartSheet({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.product.cart);
  const onQtyChange = useCallback(
    (qty: number, line: CartLine) => dispatch(setProductData({ qty, product: line })),
    [dispatch],
  );
  const onNotesChange = (index: number, notes: string) =>
    dispatch(setCartAllData(cart.map((line, at) => (at === index ? { ...line, notes } : line))));
  const onSubmitPress = () => {
    Keyboard.dismiss();
    // Checkout opens on the lines it shows: one that opens empty goes back to the cashier.
    void dispatch(postCheckout()).then(() => navigation.navigate('checkout'));
  };
  return (
    <ModalProduct
      data={cart}
      onQtyChange={onQtyChange}
      onNotesChange={onNotesChange}
      onSubmitPress={onSubmitPress}
    />
  );
}

type TabContentProps = {
  navigation: Navigation;
  route: { params?: object };
  currentTab: CashierTab;
  tabRoute: CashierTab;
  jumpTo: (key: string) => void;
};

// The scanner tab takes the same inputs as the list tab.
const ScannerTab: ComponentType<TabContentProps> = ProductScanner;

/**
 * The keyboard-wedge scans of the cashier screen and the extras sheet a scanned product opens.
 * Its own component: it follows the cart, and the screen around it need not be drawn again.
 */
function WedgeScan() {
  const tab = useProductTab();
  return (
    <ModalVariantCart
      visible={tab.modalVariant}
      product={tab.selectedData}
      onClose={tab.action.onModalVariantClose}
      onSubmit={tab.action.onModalVariantClose}
    />
  );
}

type TabBarProps = SceneRendererProps & {
  navigationState: { index: number; routes: CashierTab[] };
};

function CashierTabBar({ navigationState, jumpTo }: TabBarProps) {
  const palette = useColors();
  return (
    <View
      style={[styles.tabBar, { backgroundColor: palette.container, borderColor: palette.border }]}
    >
      {navigationState.routes.map((tab, at) => {
        const active = at === navigationState.index;
        const box = { width: 24, height: 24 };
        const icon =
          tab.key === 'product-list' ? (
            active ? (
              <IconMenuBoxActive {...box} />
            ) : (
              <IconMenuBox {...box} />
            )
          ) : active ? (
            <IconMenuBarcodeActive {...box} />
          ) : (
            <IconMenuBarcode {...box} />
          );
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: active }}
            testID={`cashier-tab-${tab.key}`}
            onPress={() => jumpTo(tab.key)}
            style={[styles.tab, active && { borderColor: palette.primary }]}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The cashier screen: the catalogue and the barcode scanner as two tabs, with the cart sheet
 * over them on phones (tablets show the cart beside the catalogue). Leaving it empties the cart.
 */
export function ProductTab() {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  useEffect(() => () => void dispatch(setCartDataReset()), [dispatch]);

  // On the scanner tab a swipe belongs to the camera, not to the drawer.
  useEffect(() => {
    navigation.setOptions({ swipeEnabled: index === 0 });
  }, [navigation, index]);

  const navigationState = useMemo(() => ({ index, routes: [...CASHIER_TABS] }), [index]);
  const currentTab = CASHIER_TABS[index];

  const renderScene = ({ route: tabRoute, jumpTo }: SceneRendererProps & { route: CashierTab }) => {
    const shared = { navigation, route, currentTab, tabRoute, jumpTo };
    return tabRoute.key === 'product-list' ? (
      <ProductList {...shared} />
    ) : (
      <ScannerTab {...shared} />
    );
  };

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={(props) => <CashierTabBar {...props} />}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
      />
      {isTablet ? null : <PhoneCartSheet navigation={navigation} />}
      <WedgeScan />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
});
