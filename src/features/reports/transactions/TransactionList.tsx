// The drawer screen "Riwayat Transaksi": paid sales and sales still owed, searched together.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { RootStackParamList } from '../../../app/navigationRef';
import { useColors } from '../../../theme/colors';
import { fontFamily, fonts } from '../../../theme/fonts';
import { HeaderTransactionList } from './HeaderTransactionList';
import { TransactionListContent } from './TransactionListContent';
import { TRANSACTION_TABS, type TransactionTab } from './useTransactionListContent';

type Navigation = StackNavigationProp<RootStackParamList> & {
  setOptions: (options: Record<string, unknown>) => void;
};

export function TransactionList() {
  const navigation = useNavigation() as unknown as Navigation;
  const palette = useColors();
  const { width } = useWindowDimensions();
  const [keyword, setKeyword] = useState('');
  const [index, setIndex] = useState(0);
  const [saleChanges, setSaleChanges] = useState(0);

  // On the second tab a sideways swipe goes back to the first, not into the drawer.
  useEffect(() => {
    navigation.setOptions({ swipeEnabled: index === 0 });
  }, [navigation, index]);

  const onSaleChange = useCallback(() => setSaleChanges((n) => n + 1), []);
  const navigationState = useMemo(
    () => ({
      index,
      routes: TRANSACTION_TABS.map((tab) => ({ ...tab, testID: `tab-${tab.key}` })),
    }),
    [index],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: TransactionTab }) => (
    <TransactionListContent
      navigation={navigation}
      tabRoute={route}
      keyword={keyword}
      saleChanges={saleChanges}
      onSaleChange={onSaleChange}
    />
  );

  return (
    <View style={styles.page} testID="screen-transaction-list">
      <HeaderTransactionList navigation={navigation} onSearchChange={setKeyword} />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        commonOptions={{
          labelStyle: [styles.label, { fontFamily: fontFamily.Poppins.medium }],
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={{ backgroundColor: palette.container }}
            indicatorStyle={{ backgroundColor: palette.primary }}
            activeColor={palette.primary}
            inactiveColor={palette.textInactive}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { fontSize: fonts.p.fontSize, textTransform: 'none' },
});
