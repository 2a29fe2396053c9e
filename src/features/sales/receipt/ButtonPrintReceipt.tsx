// Prints a receipt on a paired Bluetooth printer, with the printer picker and the sheet that
// asks for Bluetooth to be switched on.
import { StyleSheet, Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ButtonText } from '../../../components/buttons/ButtonText';
import { IllusSwitch } from '../../../components/icons';
import { ModalMain, modalMainRef } from '../../../components/modals/ModalMain';
import { ModalSelect } from '../../../components/modals/ModalSelect';
import { openBluetoothSettings } from '../../../platform/bluetooth';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { ReceiptData } from './receiptData';
import { useButtonPrintReceipt, type PrinterChoice } from './useButtonPrintReceipt';

export type ButtonPrintReceiptProps = {
  title?: string;
  data: ReceiptData;
  /** The shop profile's preview: its logo prints whatever the logo switch says. */
  isExample?: boolean;
  navigation?: unknown;
};

export const PRINTER_HELP_TEXT =
  'Tidak dapat menemukan printer kamu? Pastikan perangkatmu telah terkoneksi dengan printer kamu di';
export const BLUETOOTH_OFF_DESCRIPTION =
  'Silakan untuk mengaktifkan bluetooth terlebih dahulu agar dapat mencetak struk.';

const openSettings = () => void openBluetoothSettings().catch(() => undefined);

export default function ButtonPrintReceipt({ title, data, isExample }: ButtonPrintReceiptProps) {
  const palette = useColors();
  const print = useButtonPrintReceipt(data, isExample);

  return (
    <>
      <ButtonMain
        title={title ?? print.title}
        isLoading={print.isLoading}
        onPress={() => void print.action.onPrint()}
      />
      <ModalSelect<PrinterChoice>
        isVisible={print.isPickerVisible}
        title="Pilih Printer Bluetooth"
        data={print.devices}
        customFooter={
          <View style={styles.help}>
            <Text style={[fonts.small, { color: palette.danger }]}>*</Text>
            <ButtonText
              size="small"
              label={PRINTER_HELP_TEXT}
              title="Pengaturan Bluetooth"
              style={styles.helpText}
              onPress={openSettings}
            />
          </View>
        }
        onModalClose={print.action.hidePicker}
        onSelectChange={(item) => {
          if (typeof item === 'object') print.action.handleSelectPrinter(item);
        }}
      />
      <ModalMain
        illustration={<IllusSwitch width={180} height={180} />}
        title="Aktifkan Bluetooth"
        description={BLUETOOTH_OFF_DESCRIPTION}
        titleSubmit="Pengaturan Bluetooth"
        onSubmitPress={() => {
          openSettings();
          modalMainRef.close();
        }}
      />
    </>
  );
}

export { ButtonPrintReceipt };

const styles = StyleSheet.create({
  help: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginTop: 12 },
  helpText: { flex: 1, justifyContent: 'flex-start' },
});
