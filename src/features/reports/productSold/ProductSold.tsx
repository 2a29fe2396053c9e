// The products sold in one period, with their quantities and turnover, and its spreadsheet.
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { FilterTransactionList } from '../../../components/filters/FilterTransactionList';
import { IllusCredit } from '../../../components/icons';
import { Gap } from '../../../components/layouts/Gap';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { SkeletonTransaction } from '../../../components/skeletons/SkeletonTransaction';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import { CardProductSold } from './CardProductSold';
import {
  useProductSold,
  type ProductSoldNavigation,
  type ProductSoldRoute,
} from './useProductSold';

// Within two list heights of the end, the next page is asked for.
const END_REACHED_THRESHOLD = 2;

type ProductSoldProps = { navigation: ProductSoldNavigation; route: ProductSoldRoute };

/**
 * Draws what useProductSold holds. The hook owns the rows, the filter, the paging, the refresh and
 * the export; this component passes user actions back to it and decides only which of the
 * skeleton, the rows or the empty message to show.
 */
export function ProductSold({ navigation, route }: ProductSoldProps) {
  const palette = useColors();
  // The page leaves out the bottom safe edge and the list adds it to its own padding instead, so
  // rows scroll down to the screen's edge while the last one can still clear it. With an inset of
  // 34 the padding is 50.
  const insets = useSafeAreaInsets();
  const sold = useProductSold(navigation, route);
  const { rows, filter, action } = sold;
  // True for a first load, a further page and a refresh alike, so the row count has to tell them
  // apart. Pending with 20 rows draws a skeleton below them; pending with none draws neither the
  // skeleton footer nor the empty message, which would be premature; no rows and nothing pending
  // shows the message.
  const pending = sold.getProductSold.loading === 'pending';

  // Names may repeat in the report, so the list key adds the position to the name to stay unique.
  return (
    <SafeAreaView
      testID="screen-product-sold"
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar
        title="Produk Terjual"
        rightComponent={
          <ButtonMain
            title="Ekspor (.xlsx)"
            size="small"
            isLoading={sold.isExportLoading}
            onPress={() => void action.handleExportPoductSold()}
          />
        }
      />
      <LoadWrapper
        loading={sold.getProductSold.loading}
        paginate={sold.paginate}
        refreshing={sold.refreshing}
      >
        <FilterTransactionList
          filter={filter}
          setFilter={action.setFilter}
          withoutPaymentMethod
          style={styles.filter}
        />
        <FlatList
          testID="product-sold-list"
          style={styles.fill}
          data={rows}
          keyExtractor={(item, index) => `${item.name}-${index}`}
          renderItem={({ item }) => <CardProductSold data={item} />}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            pending && rows.length > 0 ? (
              <View style={styles.more}>
                <SkeletonTransaction />
              </View>
            ) : null
          }
          ListEmptyComponent={
            pending ? null : (
              <EmptyTemplate
                illustration={<IllusCredit width={240} height={240} />}
                title="Produk Terjual Tidak Ditemukan"
                description={`Belum ada penjualan di ${filter.period?.name ?? ''}`}
              />
            )
          }
          onEndReached={action.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          refreshControl={
            <RefreshControl
              refreshing={sold.refreshing}
              onRefresh={action.onRefresh}
              colors={[palette.primary]}
            />
          }
          contentContainerStyle={[
            styles.list,
            rows.length === 0 ? styles.empty : null,
            { paddingBottom: insets.bottom + 16 },
          ]}
        />
      </LoadWrapper>
    </SafeAreaView>
  );
}

/**
 * Defined outside the component so that it keeps its identity between renders; a function written
 * inline would be a new component type each time, and the list would remount its separators.
 */
function Separator() {
  return <Gap height={8} />;
}

/**
 * The list takes the height left under the filter. With no rows its content also grows to that
 * height, giving the empty message the whole area. The padding of 8 above the loading footer
 * matches the separator, which the list draws only between rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  filter: { paddingHorizontal: 16, paddingTop: 12 },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  more: { paddingTop: 8 },
  empty: { flexGrow: 1 },
});
