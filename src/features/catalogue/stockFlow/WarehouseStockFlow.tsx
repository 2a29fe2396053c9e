// The stock log: the movements of one period, of every product or of one, grouped by day, with
// the period filter and the export.
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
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
import type { StockLogEntry } from '../warehouseSlice';
import { CardStockFlow } from './CardStockFlow';
import { useWarehouseStockFlow, type WarehouseStockFlowRoute } from './useWarehouseStockFlow';

// Within two list heights of the end, the next page is asked for.
const END_REACHED_THRESHOLD = 2;

type Day = SectionListData<StockLogEntry, { title: string }>;

// The list's pieces stay the same from one render to the next, so a further page draws only
// its own rows.
const entryKey = (entry: StockLogEntry, index: number) =>
  String(entry.id ?? `${entry.timestamp}-${index}`);
const renderEntry: SectionListRenderItem<StockLogEntry, Day> = ({ item }) => (
  <CardStockFlow data={item} />
);
const renderDayTitle = ({ section }: { section: Day }) => <DayTitle title={section.title} />;

function DayTitle({ title }: { title: string }) {
  const palette = useColors();
  return (
    <Text style={[fonts.h7, styles.day, { backgroundColor: palette.card, color: palette.text }]}>
      {title}
    </Text>
  );
}

function EntrySeparator() {
  return <Line marginHorizontal={16} width="auto" />;
}

type WarehouseStockFlowProps = { route: WarehouseStockFlowRoute };

export function WarehouseStockFlow({ route }: WarehouseStockFlowProps) {
  const palette = useColors();
  const flow = useWarehouseStockFlow(route);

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
          sections={flow.days}
          keyExtractor={entryKey}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={renderDayTitle}
          renderItem={renderEntry}
          ItemSeparatorComponent={EntrySeparator}
          ListEmptyComponent={
            <EmptyTemplate
              illustration={<IllusEmpty width={200} height={200} />}
              title="Arus Stok Tidak Ditemukan"
              description={`Belum ada arus stok di ${flow.filter.period.name}`}
            />
          }
          contentContainerStyle={flow.days.length === 0 ? styles.empty : undefined}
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
