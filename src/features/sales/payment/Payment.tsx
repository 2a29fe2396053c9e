// "Pembayaran": the money for a sale paid at once, into one of the shop's wallets.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setCurrency } from '../../../common/format';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusConfirm } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { ScreenFooter } from '../../../components/layouts/ScreenFooter';
import { ModalMain } from '../../../components/modals/ModalMain';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { PaymentSuggestion } from './PaymentSuggestion';
import { usePayment } from './usePayment';
import { WalletTiles } from './WalletTiles';

export function Payment() {
  const palette = useColors();
  const payment = usePayment();
  const { form, setForm, total, walletChoice } = payment;
  const totalText = `Rp${setCurrency(total)}`;

  return (
    <SafeAreaView
      testID="screen-payment"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Pembayaran" />
      <LoadWrapper loading={walletChoice.loading} paginate={walletChoice.paginate}>
        <KeyboardWrapper behavior="padding" style={styles.page}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={[fonts.p, { color: palette.textInactive }]}>Total Pembayaran</Text>
            <Text testID="payment-total" style={[fonts.h2, { color: palette.success }]}>
              {totalText}
            </Text>
            <Gap height={16} />
            <InputTextMain
              {...form.customerName}
              testID="payment-customer-name"
              autoCapitalize="words"
              onChangeText={(text: string) => setForm('customerName', text)}
            />
            <Gap height={16} />
            <WalletTiles
              wallets={walletChoice.wallets}
              chosen={walletChoice.chosen}
              onChoose={walletChoice.choose}
              notice={walletChoice.notice}
              onReload={walletChoice.reload}
            />
            {payment.isCash ? (
              <>
                <View style={styles.amounts}>
                  <InputTextMain
                    {...form.money}
                    testID="payment-money"
                    styleContainer={styles.amount}
                    onChangeText={(value: number) => setForm('money', value)}
                    onSubmitEditing={payment.onMoneySubmit}
                  />
                  <InputTextMain
                    {...form.money_change}
                    value={payment.change}
                    editable={false}
                    testID="payment-change"
                    styleContainer={styles.amount}
                  />
                </View>
                <Gap height={16} />
                <PaymentSuggestion
                  total={total}
                  onSuggestionChange={(amount) => setForm('money', amount)}
                />
              </>
            ) : null}
          </ScrollView>
          <ScreenFooter
            testID="payment-footer"
            style={[styles.footer, { borderTopColor: palette.border }]}
          >
            <ButtonMain
              title="Konfirmasi Pembayaran"
              isLoading={payment.isLoading}
              onPress={payment.onConfirm}
            />
          </ScreenFooter>
        </KeyboardWrapper>
      </LoadWrapper>
      <ModalMain
        type="confirm"
        illustration={<IllusConfirm width={150} height={150} />}
        title={`Pembayaran ${totalText}`}
        description={`Konfirmasi pembayaran dengan total ${totalText} telah dibayarkan oleh pembeli.`}
        isLoading={payment.isLoading || payment.isWaiting}
        onSubmitPress={payment.onSubmit}
        onClosed={payment.onSheetClosed}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  amounts: { flexDirection: 'row', gap: 12 },
  amount: { flex: 1 },
  footer: { padding: 16, borderTopWidth: 1 },
});
