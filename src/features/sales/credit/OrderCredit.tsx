// "Tambah Piutang": a sale the buyer pays later, with an optional down payment.
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setCurrency } from '../../../common/format';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusConfirm, IllusDeal } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Line } from '../../../components/layouts/Line';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { ListTransaction } from '../../../components/lists/ListTransaction';
import { ModalMain } from '../../../components/modals/ModalMain';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { WalletTiles } from '../payment/WalletTiles';
import { costRow, lineRow } from './creditRows';
import { useOrderCredit } from './useOrderCredit';

/** The sheet's title and description for what is still owed. */
export function creditConfirmation(owed: number, customerName: string) {
  const settled = owed === 0;
  return {
    title: settled ? 'Piutang Lunas' : `Piutang Rp${setCurrency(owed)}`,
    description: `Konfirmasi piutang ${
      settled ? 'LUNAS' : `dengan total Rp${setCurrency(owed)}`
    } kepada pelanggan atas nama ${customerName}.`,
  };
}

/** Where the body scrolls when the down payment is typed, so the keyboard leaves it in view. */
const DOWN_PAYMENT_SCROLL_Y = 300;

export function OrderCredit() {
  const palette = useColors();
  const credit = useOrderCredit();
  const scroll = useRef<ScrollView>(null);
  const { form, setForm, walletChoice } = credit;
  const confirmation = creditConfirmation(credit.owed, credit.customerName);

  return (
    <SafeAreaView
      testID="screen-order-credit"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Tambah Piutang" />
      <LoadWrapper loading={walletChoice.loading} paginate={walletChoice.paginate}>
        <KeyboardWrapper behavior="padding" style={styles.page}>
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.illustration}>
              <IllusDeal width={280} height={210} />
            </View>
            <Gap height={16} />
            <InputTextMain
              {...form.customerName}
              testID="credit-customer-name"
              autoCapitalize="words"
              onChangeText={(text: string) => setForm('customerName', text)}
            />
            <Gap height={16} />
            <InputTextMain
              {...form.payment}
              testID="credit-down-payment"
              onChangeText={credit.onDownPaymentChange}
              onFocus={() => scroll.current?.scrollTo({ y: DOWN_PAYMENT_SCROLL_Y, animated: true })}
            />
            {credit.downPayment !== 0 ? (
              <>
                <Gap height={16} />
                <WalletTiles
                  wallets={walletChoice.wallets}
                  chosen={walletChoice.chosen}
                  onChoose={walletChoice.choose}
                  notice={walletChoice.notice}
                  onReload={walletChoice.reload}
                />
              </>
            ) : null}
            <Line marginVertical={16} />
            <Text style={[fonts.h6, { color: palette.text }]}>Rincian Piutang</Text>
            <Gap height={8} />
            {credit.lines.map((line, index) => {
              const row = lineRow(line);
              return (
                <View key={line.odin ?? `${String(line.id)}-${index}`} testID="credit-line">
                  <ListTransaction {...row} />
                  <Gap height={8} />
                </View>
              );
            })}
            <Line marginVertical={8} />
            <View testID="credit-sums" style={styles.sums}>
              <ListTransaction
                type="header"
                label="Total Pesanan"
                value={`Rp${setCurrency(credit.subtotal)}`}
              />
              {credit.costs.map((cost, index) => (
                <ListTransaction
                  key={`${cost.costName}-${index}`}
                  type="header"
                  {...costRow(cost, credit.subtotal)}
                />
              ))}
              <ListTransaction
                type="header"
                label="Dibayar"
                value={`- Rp${setCurrency(credit.downPayment)}`}
              />
              <ListTransaction
                type="header"
                size="medium"
                isTotal
                label="Total Piutang"
                value={`Rp${setCurrency(credit.owed)}`}
              />
            </View>
          </ScrollView>
          <View style={[styles.footer, { borderTopColor: palette.border }]}>
            <ButtonMain title="Simpan" onPress={credit.onSave} />
          </View>
        </KeyboardWrapper>
      </LoadWrapper>
      <ModalMain
        type="confirm"
        illustration={<IllusConfirm width={150} height={150} />}
        title={confirmation.title}
        description={confirmation.description}
        isLoading={credit.isLoading || credit.isWaiting}
        onSubmitPress={credit.onSubmit}
        onClosed={credit.onSheetClosed}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  illustration: { alignItems: 'center' },
  sums: { gap: 6 },
  footer: { padding: 16, borderTopWidth: 1 },
});
