// "Tambah Transaksi": money put into a wallet or taken out of it outside of sales.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isLoading, setCurrency } from '../../../common/format';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusConfirm } from '../../../components/icons';
import { FieldMessage } from '../../../components/inputs/FieldParts';
import { InputDateTime } from '../../../components/inputs/InputDateTime';
import { InputSelectWallet, type WalletItem } from '../../../components/inputs/InputSelectWallet';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Radio } from '../../../components/inputs/Radio';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { ModalMain } from '../../../components/modals/ModalMain';
import { useColors } from '../../../theme/colors';
import {
  entryDateBounds,
  entryTypeLabel,
  REMARK_NOTE,
  useWalletForm,
  type WalletFormNavigation,
  type WalletFormRoute,
} from './useWalletForm';
import { WALLET_TRANSACTION_TYPE } from './walletRequest';

type WalletFormProps = { route: WalletFormRoute; navigation: WalletFormNavigation };

/**
 * The order here is the order of the two radios. The value goes into the form as it is and is
 * compared with form.type.value to mark the active one, so both must come from
 * WALLET_TRANSACTION_TYPE.
 */
const TYPES = [
  { value: WALLET_TRANSACTION_TYPE.INCOME, label: 'Kas Masuk' },
  { value: WALLET_TRANSACTION_TYPE.OUTCOME, label: 'Kas Keluar' },
] as const;

/**
 * Saving takes two steps. "Simpan" calls onSubmit, and "OK" in the confirmation calls
 * onModalSubmit; each is a separate function of useWalletForm, which also owns the fields. This
 * component passes no visible flag to ModalMain, so it does not decide when the confirmation
 * opens.
 */
export function WalletForm({ route, navigation }: WalletFormProps) {
  const palette = useColors();
  const { form, loading, canManage, setForm, onSubmit, onModalSubmit } = useWalletForm(
    route,
    navigation,
  );
  // An empty field value becomes null, which is how the select is told that no wallet is picked.
  // The cast is not checked at run time: whatever puts a wallet into the form must give it the
  // shape of a WalletItem, as its name is read again for the confirmation.
  const wallet = (form.wallet.value || null) as WalletItem | null;
  const label = entryTypeLabel(form.type.value);
  // The allowed days depend on whether the user may manage wallets. The limits go to the date
  // input; the time input gets none.
  const bounds = entryDateBounds(canManage);

  // Each field spreads its form entry first, and the props written after the spread win, which is
  // how value is narrowed to a Date. The two radios share one field and so one FieldMessage under
  // them. An amount that is still undefined reads as 0 in the confirmation instead of NaN. The
  // title and the text of that confirmation use the same label, so they cannot name different
  // directions. "Simpan" sits outside the ScrollView and stays in reach however long the form
  // gets.
  return (
    <SafeAreaView
      testID="screen-wallet-form"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Tambah Transaksi" />
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <InputSelectWallet
            value={wallet}
            message={form.wallet.message}
            onChange={(picked) => setForm('wallet', picked)}
          />
          <Gap height={16} />
          <InputTextMain
            {...form.amount}
            testID="wallet-form-amount"
            onChangeText={(amount: number | undefined) => setForm('amount', amount)}
          />
          <Gap height={16} />
          <View accessibilityRole="radiogroup" style={styles.row}>
            {TYPES.map((type) => (
              <View key={type.value} style={styles.half}>
                <Radio
                  mode="box"
                  label={type.label}
                  active={form.type.value === type.value}
                  onChange={() => setForm('type', type.value)}
                />
              </View>
            ))}
          </View>
          <FieldMessage message={form.type.message} />
          <Gap height={16} />
          <View style={styles.row}>
            <InputDateTime
              {...form.date}
              testID="wallet-form-date"
              mode="date"
              value={form.date.value as Date}
              minimumDate={bounds.minimumDate}
              maximumDate={bounds.maximumDate}
              styleContainer={styles.half}
              onChange={(date) => setForm('date', date)}
            />
            <InputDateTime
              {...form.time}
              testID="wallet-form-time"
              mode="time"
              value={form.time.value as Date}
              styleContainer={styles.half}
              onChange={(time) => setForm('time', time)}
            />
          </View>
          <Gap height={16} />
          <InputTextMain
            {...form.remark}
            testID="wallet-form-remark"
            notes={REMARK_NOTE}
            onChangeText={(text: string) => setForm('remark', text)}
          />
        </ScrollView>
        <View style={[styles.footer, { borderTopColor: palette.border }]}>
          <ButtonMain title="Simpan" onPress={onSubmit} />
        </View>
      </KeyboardWrapper>
      <ModalMain
        type="confirm"
        illustration={<IllusConfirm width={150} height={150} />}
        title={`Transaksi ${label}`}
        description={`Konfirmasi transaksi ${label} dengan total Rp${setCurrency(
          Number(form.amount.value) || 0,
        )} pada dompet ${wallet?.name ?? ''}.`}
        titleCancel="Batal"
        titleSubmit="OK"
        isLoading={isLoading(loading)}
        onSubmitPress={() => void onModalSubmit()}
      />
    </SafeAreaView>
  );
}

/**
 * page is used twice, by the screen and by the KeyboardWrapper; both need flex: 1 for the scroll
 * area to take the free height and push the footer to the bottom. half gives the two radios, and
 * likewise the date and the time, equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  footer: { padding: 16, borderTopWidth: 1 },
});
