// One wallet's cash flow over a period: its summary, its entries by day, the export and, outside
// the reports, the way to a new entry.
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isLoading } from '../../../common/format';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { FilterTransactionList } from '../../../components/filters/FilterTransactionList';
import { IllusCredit } from '../../../components/icons';
import { Line } from '../../../components/layouts/Line';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { DashboardBalance } from '../DashboardBalance';
import { CardCashFlow } from './CardCashFlow';
import { SummaryWalletDetail } from './SummaryWalletDetail';
import {
  useWalletDetail,
  type WalletDetailNavigation,
  type WalletDetailRoute,
} from './useWalletDetail';

// Within two list heights of the end, the next page is asked for.
const END_REACHED_THRESHOLD = 2;

type WalletDetailProps = { route: WalletDetailRoute; navigation: WalletDetailNavigation };

/**
 * Holds no state of its own: the filter, paging, refresh and export come from useWalletDetail, and
 * this component places them. A delete made in a CardCashFlow travels back through
 * onTransactionDeleted, so the hook can bring the list and the summary up to date, which the card
 * cannot do itself.
 */
export function WalletDetail({ route, navigation }: WalletDetailProps) {
  const palette = useColors();
  const detail = useWalletDetail(route, navigation);
  // SectionList tells sections apart by key and falls back to their position without one. Keyed by
  // date, a day keeps its identity when a refresh puts a newer day above it. The rest of the day
  // is spread unchanged, since the list reads the rows and the header reads the title from it.
  const sections = detail.days.map((day) => ({ ...day, key: day.date }));

  // The balance is drawn for those who may manage wallets, with a missing or unreadable one shown
  // as 0. The summary is the list's header, so it scrolls away with the entries and still shows
  // when the period has none. LoadWrapper and RefreshControl share detail.refreshing and have to
  // agree on it. The footer stays outside the list, and in the reports it is left out, so no entry
  // can be started from there.
  return (
    <SafeAreaView
      testID="screen-wallet-detail"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar
        title={detail.wallet.name}
        rightComponent={
          <ButtonMain
            size="small"
            title="Ekspor (.xlsx)"
            isLoading={isLoading(detail.exportState.loading)}
            onPress={() => void detail.exportList()}
          />
        }
      />
      {detail.canManage ? (
        <DashboardBalance
          withoutButton
          balance={Number(detail.wallet.balance) || 0}
          styleContainer={styles.balance}
        />
      ) : null}
      <FilterTransactionList
        withoutPaymentMethod
        filter={detail.filter}
        setFilter={detail.setFilter}
        style={styles.filter}
      />
      <LoadWrapper
        loading={detail.loading}
        paginate={detail.paginate}
        refreshing={detail.refreshing}
      >
        <SectionList
          testID="wallet-entries"
          sections={sections}
          keyExtractor={(entry) => String(entry.id)}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={<SummaryWalletDetail data={detail.summary} />}
          renderSectionHeader={({ section }) => (
            <Text
              style={[fonts.h7, styles.day, { backgroundColor: palette.card, color: palette.text }]}
            >
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => (
            <CardCashFlow
              type={String(item.type)}
              data={item}
              onFulfilledDelete={detail.onTransactionDeleted}
            />
          )}
          ItemSeparatorComponent={() => <Line marginHorizontal={16} width="auto" />}
          ListEmptyComponent={
            <EmptyTemplate
              illustration={<IllusCredit width={200} height={200} />}
              title="Transaksi Dompet Tidak Ditemukan"
              description={`Belum ada transaksi dompet di ${detail.filter.period.name}`}
            />
          }
          contentContainerStyle={sections.length === 0 ? styles.empty : undefined}
          onEndReached={detail.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          refreshControl={
            <RefreshControl
              refreshing={detail.refreshing}
              onRefresh={detail.onRefresh}
              colors={[palette.primary]}
            />
          }
        />
      </LoadWrapper>
      {detail.isReport ? null : (
        <View style={[styles.footer, { borderTopColor: palette.border }]}>
          <ButtonMain title={`Transaksi Dompet ${detail.wallet.name}`} onPress={detail.goToForm} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * empty is applied when there are no sections: flexGrow stretches the content to the list's
 * height, giving the empty template the room that is left. With entries it is dropped and the
 * content keeps its natural height. The day header sets marginBottom to 0 after fonts.h7 in its
 * style array, so it overrides any margin the font style brings.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  balance: { marginHorizontal: 16, marginTop: 16 },
  filter: { paddingHorizontal: 16, paddingTop: 16 },
  day: { paddingHorizontal: 16, paddingVertical: 8, marginBottom: 0 },
  empty: { flexGrow: 1 },
  footer: { padding: 16, borderTopWidth: 1 },
});
