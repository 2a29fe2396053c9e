import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '../../../app/navigationRef';
import { ButtonText } from '../../../components/buttons/ButtonText';
import { CardTransaction } from '../../../components/cards';
import { IllusCredit } from '../../../components/icons';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { PERIOD_LIST } from '../../../common/constants';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { LATEST_TRANSACTION_LIMIT } from '../dashboardSlice';
import { setFilterTransaction } from '../transactionSlice';

export type DashboardTransactionProps = { title?: string };

const YEAR_PERIOD = PERIOD_LIST.find((period) => period.value === 'year');

/** This year's latest sales, as the latest-transactions load leaves them in the store. */
export function DashboardTransaction({ title }: DashboardTransactionProps) {
  const palette = useColors();
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector((state) => state.dashboard.latest_transaction);
  const transactions = data ?? [];

  // The history opens on this year, so "all" means the same year the list was taken from.
  const onSeeAll = () => {
    dispatch(setFilterTransaction({ key: 'period', value: YEAR_PERIOD }));
    if (navigationRef.isReady()) {
      navigationRef.navigate('drawer-product', { screen: 'transaction-list' });
    }
  };

  let body;
  if (transactions.length > 0) {
    body = transactions.map((item) => (
      <CardTransaction
        key={String(item.id)}
        date={item.createdAt}
        invoice={item.invoice}
        total={item.total}
        createdBy={item.createdBy?.name}
        onPress={() => {
          if (!navigationRef.isReady()) return;
          navigationRef.navigate('transaction-detail', { id: item.id, invoice: item.invoice });
        }}
      />
    ));
  } else if (loading === 'pending') {
    body = null;
  } else {
    body = (
      <EmptyTemplate
        illustration={<IllusCredit width={180} height={180} />}
        title="Transaksi Tidak Ditemukan"
        description={`Belum ada transaksi terbaru di Periode ${dayjs().format('YYYY')}`}
      />
    );
  }

  return (
    <View testID="dashboard-transaction">
      <View style={styles.header}>
        <Text style={[fonts.h6, styles.title, { color: palette.text }]}>{title}</Text>
        {transactions.length >= LATEST_TRANSACTION_LIMIT ? (
          <ButtonText title="Lihat Semua" onPress={onSeeAll} />
        ) : null}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1 },
});
