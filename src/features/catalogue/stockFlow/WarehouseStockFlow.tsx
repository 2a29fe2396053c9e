// The stock log: the movements of one period, of every product or of one, grouped by day, with
// the period filter and the export.
import { RefreshControl, SectionList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isLoading } from '../../../common/format';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { FilterTransactionList } from '../../../components/filters/FilterTransactionList';
import { IllusEmpty } from '../../../components/icons';
import { Line } from '../../../components/layouts/Line';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { CardStockFlow } from './CardStockFlow';
import { useWarehouseStockFlow, type WarehouseStockFlowRoute } from './useWarehouseStockFlow';

// Within two list heights of the end, the next page is asked for.
const END_REACHED_THRESHOLD = 2;

type WarehouseStockFlowProps = { route: WarehouseStockFlowRoute };

export function WarehouseStockFlow({ route }: WarehouseStockFlowProps) {
  const palette = useColors();
  const flow = useWarehouseStockFlow(route);
  const sections = flow.days.map((day) => ({ ...day, key: day.date }));

  return (
    <SafeAreaView
      testID="screen-warehouse-stock-flow"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar
        title="Arus Stok"
        rightComponent={
          <ButtonMain
            size="small"
            title="Ekspor (.xlsx)"
            isLoading={isLoading(flow.exportState.loading)}
            onPress={() => void flow.exportList()}
          />
        }
      />
      <FilterTransactionList
        withoutPaymentMethod
        filter={flow.filter}
        setFilter={flow.setFilter}
        style={styles.filter}
      />
      <LoadWrapper loading={flow.loading} paginate={flow.paginate} refreshing={flow.refreshing}>
        <SectionList
          testID="stock-flow-entries"
          sections={sections}
          keyExtractor={(entry, index) => String(entry.id ?? `${entry.timestamp}-${index}`)}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text
              style={[fonts.h7, styles.day, { backgroundColor: palette.card, color: palette.text }]}
            >
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => <CardStockFlow data={item} />}
          ItemSeparatorComponent={() => <Line marginHorizontal={16} width="auto" />}
          ListEmptyComponent={
            <EmptyTemplate
              illustration={<IllusEmpty width={200} height={200} />}
              title="Arus Stok Tidak Ditemukan"
              description={`Belum ada arus stok di ${flow.filter.period.name}`}
            />
          }
          contentContainerStyle={sections.length === 0 ? styles.empty : undefined}
          onEndReached={flow.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          refreshControl={
            <RefreshControl
              refreshing={flow.refreshing}
              onRefresh={flow.onRefresh}
              colors={[palette.primary]}
            />
          }
        />
      </LoadWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: { paddingHorizontal: 16, paddingTop: 16 },
  day: { paddingHorizontal: 16, paddingVertical: 8, marginBottom: 0 },
  empty: { flexGrow: 1 },
});
