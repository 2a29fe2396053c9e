// The shop's profile that receipts print: name, address, phone number, receipt note and logo.
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputMedia, type PickedImage } from '../../../components/inputs/InputMedia';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { AccountPage } from '../AccountPage';
import { useSettingCompany } from './useSettingCompany';

/**
 * Stands beside the receipt button and tells the user that saved shop details appear on receipts.
 */
export const RECEIPT_NOTICE =
  'Semua informasi warung yang sudah kamu isi dan disimpan akan otomatis tercantumkan pada struk';

/**
 * Connects the inputs to the form held by useSettingCompany. Each input spreads its form entry
 * first and sets testID and onChangeText after it, so the screen's own handlers win over anything
 * of the same name in the entry. The key given to setForm must match the entry that was spread, or
 * typing would change another field.
 */
export function SettingCompany() {
  const palette = useColors();
  // Two separate flags: refreshing drives the pull-down spinner, isLoading the save button.
  const { form, setForm, isLoading, refreshing, onRefresh, onSubmit, onShowReceipt } =
    useSettingCompany();

  // The logo's value is cast because it can be a stored path or a picture picked here. A picked
  // one goes into the form through setForm, and buildCompanyRequest later sends it as a file,
  // while an untouched path goes back as text. The receipt button submits nothing and opens the
  // sample from the current form.
  return (
    <AccountPage
      testID="screen-setting-company"
      title="Pengaturan Warung"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.primary]} />
      }
      footer={<ButtonMain title="Simpan" isLoading={isLoading} onPress={() => void onSubmit()} />}
    >
      <View style={styles.row}>
        <View style={styles.fill}>
          <InputTextMain
            {...form.name}
            testID="setting-company-name"
            onChangeText={(value: string) => setForm('name', value)}
          />
          <Gap height={16} />
          <InputTextMain
            {...form.address}
            testID="setting-company-address"
            onChangeText={(value: string) => setForm('address', value)}
          />
        </View>
        <Gap width={16} />
        <InputMedia
          {...form.companyLogo}
          value={form.companyLogo.value as PickedImage | string}
          onChangeImage={(image) => setForm('companyLogo', image)}
        />
      </View>
      <Gap height={16} />
      <InputTextMain
        {...form.phone_number}
        testID="setting-company-phone"
        onChangeText={(value: string) => setForm('phone_number', value)}
      />
      <Gap height={16} />
      <InputTextMain
        {...form.receipt_note}
        testID="setting-company-note"
        onChangeText={(value: string) => setForm('receipt_note', value)}
      />
      <Gap height={20} />
      <View style={styles.row}>
        <Text style={[fonts.small, styles.fill, { color: palette.textInactive }]}>
          {RECEIPT_NOTICE}
        </Text>
        <Gap width={12} />
        <ButtonMain title="Lihat Struk" type="line" size="medium" onPress={onShowReceipt} />
      </View>
    </AccountPage>
  );
}

/**
 * The fill style takes the width left over in a row, so the fields make room for the logo and the
 * notice for the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
