// The shop's product discounts, each opening its detail, and the way to add one.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusEmpty } from '../../../components/icons';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import { CardDiscount } from './CardDiscount';
import { useDiscountList } from './useDiscountList';

/**
 * Shows the discounts that useDiscountList loads as a column of cards, or an empty notice when
 * there are none. Pressing a card's button passes that discount's id to goToDetail, and the footer
 * button calls goToForm to add one. Loading, refreshing and navigation all live in the hook.
 */
export function DiscountList() {
  const palette = useColors();
  const list = useDiscountList();

  // LoadWrapper is inside the ScrollView here, so the pull-to-refresh area and the footer button
  // are outside what it controls and stay in place during a load. The index in the key keeps cards
  // distinct even if an id repeats.
  return (
    <SafeAreaView
      testID="screen-discount-list"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Diskon" />
      <ScrollView
        testID="discount-list"
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.onRefresh}
            colors={[palette.primary]}
          />
        }
      >
        <LoadWrapper loading={list.loading} refreshing={list.refreshing}>
          {list.data.length === 0 ? (
            <EmptyTemplate
              illustration={<IllusEmpty width={280} height={250} />}
              title="Diskon Tidak Ditemukan"
              description=""
            />
          ) : (
            list.data.map((discount, index) => (
              <CardDiscount
                key={`${String(discount.id)}-${index}`}
                data={discount}
                onPress={() => list.goToDetail(discount.id)}
              />
            ))
          )}
        </LoadWrapper>
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: palette.border }]}>
        <ButtonMain title="Tambah Diskon" onPress={list.goToForm} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Growing the body to the full height gives the empty notice the whole area when the content is
 * short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1 },
  footer: { padding: 16, borderTopWidth: 1 },
});
