// One past sale: its lines and totals, its customer and instalments, its receipt and deletion.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonKebab } from '../../../components/buttons/ButtonKebab';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { Gap } from '../../../components/layouts/Gap';
import { Line } from '../../../components/layouts/Line';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { ModalAlert } from '../../../components/modals/ModalAlert';
import { useColors } from '../../../theme/colors';
import { HeaderTransactionDetail } from './HeaderTransactionDetail';
import { InfoCustomer } from './InfoCustomer';
import { InfoTransactionDetail } from './InfoTransactionDetail';
import { InstalmentHistory } from './InstalmentHistory';
import { CREDIT_PAYMENT_TYPE } from './transactionDetailRows';
import { useTransactionDetail } from './useTransactionDetail';

export function TransactionDetail() {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const detail = useTransactionDetail();
  const { t } = detail;

  return (
    <View
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-transaction-detail"
    >
      <Navbar title={detail.title} isCopyTitle />
      <LoadWrapper loading={detail.loading} refreshing={detail.refreshing}>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={detail.refreshing}
              onRefresh={detail.onRefresh}
              colors={[palette.primary]}
            />
          }
        >
          <HeaderTransactionDetail />
          <Line />
          <InfoTransactionDetail />
          {t.customerName ? (
            <>
              <Line />
              <InfoCustomer />
            </>
          ) : null}
          {t.paymentType === CREDIT_PAYMENT_TYPE ? (
            <>
              <Line />
              <InstalmentHistory getTransactionList={detail.callback} />
            </>
          ) : null}
        </ScrollView>
        {detail.withFooter ? (
          <View
            style={[
              styles.footer,
              { borderColor: palette.border, paddingBottom: Math.max(insets.bottom, 16) },
            ]}
          >
            {detail.withReceipt ? (
              <ButtonMain
                title="Lihat Struk"
                styleContainer={styles.receipt}
                onPress={detail.onShowBill}
              />
            ) : null}
            {detail.withReceipt && detail.withKebab ? <Gap width={8} /> : null}
            {detail.withKebab ? (
              <View testID="detail-kebab">
                <ButtonKebab type="line" menu={detail.menu} />
              </View>
            ) : null}
          </View>
        ) : null}
      </LoadWrapper>
      <ModalAlert
        {...detail.alert}
        showProgress={detail.isDeleting}
        onConfirmPressed={() => void detail.onConfirmDelete()}
        onCancelPressed={detail.onCancelDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
  },
  receipt: { flex: 1 },
});
