import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../app/navigationRef';
import { FilterTransactionList } from '../../../components/filters/FilterTransactionList';
import { IllusCredit } from '../../../components/icons';
import { Gap } from '../../../components/layouts/Gap';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { SkeletonTransaction } from '../../../components/skeletons/SkeletonTransaction';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import type { TransactionListItem } from '../transactionSlice';
import { CardTransaction } from './CardTransaction';
import { SummaryTransactionList } from './SummaryTransactionList';
import { getTags } from './transactionTags';
import {
  useTransactionListContent,
  type TransactionListContentInputs,
} from './useTransactionListContent';

// Within two list heights of the end, the next page is asked for.
const END_REACHED_THRESHOLD = 2;

export type TransactionListContentProps = TransactionListContentInputs & {
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
};

type RowProps = {
  item: TransactionListItem;
  isUnpaid: boolean;
  onOpen: (item: TransactionListItem) => void;
};

// A row is drawn again only when its sale changes: a further page leaves the rows shown alone.
const TransactionRow = memo(function TransactionRow({ item, isUnpaid, onOpen }: RowProps) {
  const tags = useMemo(() => getTags(item), [item]);
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <CardTransaction
      date={isUnpaid ? item.createdAt : item.paidOffAt}
      invoice={item.invoice}
      total={item.total}
      customer={item.customerName}
      createdBy={item.createdBy?.name}
      tags={tags}
      onPress={onPress}
    />
  );
});

const rowKey = (item: TransactionListItem, index: number) => `${String(item.id)}-${index}`;

/** One tab of the history: the paid sales of a period, or the credit sales still owed. */
export function TransactionListContent({ navigation, ...inputs }: TransactionListContentProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const tab = useTransactionListContent(inputs);
  const { rows, list, isUnpaid, filter } = tab;
  const pending = list.loading === 'pending';

  const { onSaleChange } = tab;
  const openDetail = useCallback(
    (item: TransactionListItem) =>
      navigation.navigate('transaction-detail', {
        id: item.id,
        invoice: item.invoice,
        callback: onSaleChange,
      }),
    [navigation, onSaleChange],
  );
  const renderRow = useCallback<ListRenderItem<TransactionListItem>>(
    ({ item }) => <TransactionRow item={item} isUnpaid={isUnpaid} onOpen={openDetail} />,
    [isUnpaid, openDetail],
  );

  const header = tab.withSummary ? (
    <SummaryTransactionList
      isUnpaid={isUnpaid}
      filter={filter}
      transactionSummary={tab.summary}
      disabledExport={rows.length === 0}
      onExportPress={() => void tab.onExportPress()}
    />
  ) : (
    <Gap height={16} />
  );

  const empty = pending ? null : (
    <EmptyTemplate
      illustration={<IllusCredit width={240} height={240} />}
      title="Transaksi Tidak Ditemukan"
      description={isUnpaid ? '' : `Belum ada transaksi di ${filter.period?.name ?? ''}`}
    />
  );

  return (
    <View
      style={[styles.page, { backgroundColor: palette.container }]}
      testID={`screen-${inputs.tabRoute.key}`}
    >
      {isUnpaid ? null : (
        <FilterTransactionList
          filter={filter}
          setFilter={tab.setFilter}
          withoutPaymentMethod
          style={styles.filter}
        />
      )}
      <LoadWrapper loading={list.loading} paginate={tab.paginate} refreshing={tab.refreshing}>
        <FlatList
          testID={`rows-${inputs.tabRoute.key}`}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ListHeaderComponent={header}
          ListFooterComponent={
            pending ? (
              <View style={styles.footer}>
                <SkeletonTransaction />
              </View>
            ) : null
          }
          ListEmptyComponent={empty}
          onEndReached={tab.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={tab.refreshing}
              onRefresh={tab.onRefresh}
              colors={[palette.primary]}
            />
          }
          contentContainerStyle={[
            rows.length === 0 ? styles.empty : null,
            { paddingBottom: insets.bottom + 16 },
          ]}
        />
      </LoadWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: { paddingHorizontal: 16, paddingTop: 12 },
  footer: { paddingHorizontal: 16 },
  empty: { flexGrow: 1 },
});
