// Choosing a discount's products: those the server still offers for its period, page by page
// and searchable, the chosen ones first and ticked; "Simpan" hands the whole choice back.
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusEmpty } from '../../../components/icons';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import { CardProductDiscount } from './CardProductDiscount';
import { HeaderProductList } from './HeaderProductList';
import { isChosen, periodText } from './productChoice';
import { useDiscountProductList } from './useDiscountProductList';

// Within two list heights of the end, the next page is asked for.
const END_REACHED_THRESHOLD = 2;

/**
 * The hook owns the rows, the search text and the choice; this component only reports events to
 * it. The choice is kept apart from the rows, so a row's tick is worked out on each draw by asking
 * isChosen, not stored on the product.
 */
export function DiscountProductList() {
  const palette = useColors();
  const picker = useDiscountProductList();

  // The header is outside LoadWrapper, so the search input is not part of what a load replaces.
  // Row keys use the id alone, so an id must not appear twice in picker.list. The row offers its
  // new checked value, but onSelect gets only the product and the tick follows picker.choice.
  // Since renderItem is a new function on each render, FlatList redraws its rows when the choice
  // changes; memoizing it without the choice would leave old ticks showing. "Simpan" is disabled
  // for an empty choice, so this button cannot hand back an empty list.
  return (
    <SafeAreaView
      testID="screen-discount-product-list"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Pilih Produk" />
      <HeaderProductList
        startDate={picker.startDate}
        endDate={picker.endDate}
        setKeyword={picker.setKeyword}
      />
      <LoadWrapper
        loading={picker.loading}
        paginate={picker.paginate}
        refreshing={picker.refreshing}
      >
        <FlatList
          testID="discount-product-rows"
          data={picker.list}
          keyExtractor={(product) => String(product.id)}
          renderItem={({ item }) => (
            <CardProductDiscount
              data={item}
              checked={isChosen(picker.choice, item)}
              onCheckedChange={() => picker.onSelect(item)}
            />
          )}
          contentContainerStyle={picker.list.length === 0 ? styles.empty : styles.rows}
          ListEmptyComponent={
            <EmptyTemplate
              illustration={<IllusEmpty width={280} height={250} />}
              title="Produk Tidak Ditemukan"
              description={`Produk tidak ditemukan atau sudah diberikan diskon pada rentang waktu ${periodText(
                picker.startDate,
                picker.endDate,
              )}`}
            />
          }
          onEndReached={() => picker.getData('next')}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          refreshControl={
            <RefreshControl
              refreshing={picker.refreshing}
              onRefresh={picker.onRefresh}
              colors={[palette.primary]}
            />
          }
        />
        <View style={[styles.footer, { borderTopColor: palette.border }]}>
          <ButtonMain
            title="Simpan"
            disabled={picker.choice.length === 0}
            onPress={picker.onSubmit}
          />
        </View>
      </LoadWrapper>
    </SafeAreaView>
  );
}

/**
 * Only the empty list grows to the full height, which gives the notice room; filled rows keep
 * their natural height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { paddingHorizontal: 16 },
  empty: { flexGrow: 1, paddingHorizontal: 16 },
  footer: { padding: 16, borderTopWidth: 1 },
});
