// The search field and the paged product rows that the stock list and the product list share.
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { IllusEmpty } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Line } from '../../../components/layouts/Line';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import type { WarehouseProduct } from '../warehouseSlice';
import type { useWarehouseProducts } from './useWarehouseProducts';

// Within two list heights of the end, the next page is asked for.
const END_REACHED_THRESHOLD = 2;

export const SEARCH_PLACEHOLDER = 'Cari Nama/SKU/Barcode';

type WarehouseProductRowsProps = {
  list: ReturnType<typeof useWarehouseProducts>;
  renderCard: (product: WarehouseProduct) => ReactElement;
  testID: string;
};

export function WarehouseProductRows({ list, renderCard, testID }: WarehouseProductRowsProps) {
  const palette = useColors();
  const { rows } = list;
  return (
    <>
      <View style={styles.search}>
        <InputTextMain
          type="search"
          keyboardType="web-search"
          placeholder={SEARCH_PLACEHOLDER}
          testID="warehouse-search"
          onChangeText={list.onSearch}
        />
      </View>
      <LoadWrapper
        loading={list.productList.loading}
        paginate={list.paginate}
        refreshing={list.refreshing}
      >
        <FlatList
          testID={testID}
          data={rows}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => renderCard(item)}
          ItemSeparatorComponent={() => <Line />}
          ListEmptyComponent={
            <EmptyTemplate
              illustration={<IllusEmpty width={280} height={250} />}
              title="Produk Tidak Ditemukan"
              description=""
            />
          }
          contentContainerStyle={rows.length === 0 ? styles.empty : undefined}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.onRefresh}
              colors={[palette.primary]}
            />
          }
        />
      </LoadWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  empty: { flexGrow: 1 },
});
