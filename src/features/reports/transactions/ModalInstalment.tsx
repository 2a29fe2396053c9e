// Paying one more instalment towards a credit sale into one of the shop's active wallets.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusCredit } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { ModalAlert } from '../../../components/modals/ModalAlert';
import { ModalAnywhere } from '../../../components/modals/ModalAnywhere';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { CardMethodOrder } from '../../sales/checkout/CardMethodOrder';
import { WalletNotice } from '../../sales/payment/WalletTiles';
import type { Wallet } from '../../sales/walletSlice';
import type { Transaction } from '../transactionSlice';
import { useModalInstalment } from './useModalInstalment';

export type ModalInstalmentProps = {
  isVisible?: boolean;
  data?: Transaction;
  onModalClose?: () => void;
  /** True when the payment was confirmed as settling the sale. */
  onSuccess?: (settled: boolean) => void;
};

function pairs(wallets: Wallet[]): Wallet[][] {
  const rows: Wallet[][] = [];
  for (let at = 0; at < wallets.length; at += 2) rows.push(wallets.slice(at, at + 2));
  return rows;
}

export function ModalInstalment({
  isVisible = false,
  data = { id: '' },
  onModalClose,
  onSuccess,
}: ModalInstalmentProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const modal = useModalInstalment({
    isVisible,
    data,
    onSuccess: (settled) => onSuccess?.(settled),
  });

  return (
    <>
      <ModalAnywhere isVisible={isVisible} onCancelPress={onModalClose}>
        <KeyboardWrapper behavior="padding" style={styles.wrap}>
          <View
            testID="modal-instalment"
            style={[
              styles.panel,
              { backgroundColor: palette.container, paddingBottom: Math.max(insets.bottom, 16) },
            ]}
          >
            <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
              <View style={styles.head}>
                <IllusCredit width={120} height={120} />
                <Gap height={12} />
                <Text style={[fonts.h4, { color: palette.text }]}>Bayar Cicilan</Text>
              </View>
              <Gap height={16} />
              <InputTextMain
                {...modal.form.pay}
                testID="instalment-pay"
                onChangeText={modal.onAmountChange}
                onSubmitEditing={modal.onSubmitPress}
              />
              <Gap height={12} />
              <Text style={[fonts.h7, { color: palette.text }]}>Metode Pembayaran</Text>
              <Gap height={8} />
              {pairs(modal.activeWallets).map((row) => (
                <View key={row.map((w) => String(w.id)).join('-')} style={styles.walletRow}>
                  {row.map((wallet) => (
                    <CardMethodOrder
                      key={String(wallet.id)}
                      title={wallet.name}
                      active={modal.wallet?.id === wallet.id}
                      onPress={() => modal.onWalletPress(wallet)}
                    />
                  ))}
                  {row.length < 2 ? <View style={styles.spacer} /> : null}
                </View>
              ))}
              <WalletNotice notice={modal.notice} onReload={modal.onReload} />
            </ScrollView>
            <Gap height={16} />
            <View style={styles.buttons}>
              <ButtonMain
                type="line"
                title="Batal"
                onPress={onModalClose}
                styleContainer={styles.button}
              />
              <Gap width={16} />
              <ButtonMain
                title="OK"
                isLoading={modal.isLoading}
                onPress={modal.onSubmitPress}
                styleContainer={styles.button}
              />
            </View>
          </View>
        </KeyboardWrapper>
      </ModalAnywhere>
      <ModalAlert
        {...modal.alert}
        onConfirmPressed={modal.onSettleConfirm}
        onCancelPressed={modal.onSettleCancel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  panel: {
    width: '100%',
    maxHeight: '90%',
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  scroll: { flexGrow: 0 },
  head: { alignItems: 'center' },
  walletRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  spacer: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
